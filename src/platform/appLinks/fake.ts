import type { AppLinksService } from './types';

export interface FakeAppLinks extends AppLinksService {
  opened: number;
  /** The next opening fails with this text. */
  failNext(message: string): void;
}

export function createFakeAppLinks(): FakeAppLinks {
  let failure: string | null = null;
  const fake: FakeAppLinks = {
    opened: 0,
    failNext(message) {
      failure = message;
    },
    async openStorePage() {
      fake.opened += 1;
      if (failure) {
        const message = failure;
        failure = null;
        throw new Error(message);
      }
    },
  };
  return fake;
}
