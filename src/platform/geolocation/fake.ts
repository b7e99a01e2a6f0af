import type { GeolocationService, Position, PositionOptions } from './types';

export interface FakeGeolocation extends GeolocationService {
  /** The options of every request, in order. */
  requests: PositionOptions[];
  /** The next answers, in order: a fix or a failure text. When empty, `fallback` answers. */
  script(...answers: (Position | { error: string })[]): void;
  fallback: Position | { error: string };
}

export function createFakeGeolocation(
  fallback: Position | { error: string } = { latitude: 41.8789, longitude: -87.6359 },
): FakeGeolocation {
  const queue: (Position | { error: string })[] = [];
  const fake: FakeGeolocation = {
    requests: [],
    fallback,
    script(...answers) {
      queue.push(...answers);
    },
    getCurrentPosition(options) {
      fake.requests.push(options);
      const answer = queue.shift() ?? fake.fallback;
      return 'error' in answer ? Promise.reject(new Error(answer.error)) : Promise.resolve({ ...answer });
    },
  };
  return fake;
}
