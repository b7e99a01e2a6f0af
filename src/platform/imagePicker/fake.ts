import type { ImagePickerRequest, ImagePickerResult, ImagePickerService, PickerSource } from './types';

export interface FakeImagePicker extends ImagePickerService {
  /** Every picker opened, oldest first. */
  calls: { source: PickerSource; request: ImagePickerRequest }[];
  /** Queues the outcome of the next opening (default: a picture). */
  answer(result: ImagePickerResult): FakeImagePicker;
  /** Queues an opening that stays open until `settle` is called. */
  hold(): FakeImagePicker;
  /** Settles the oldest held opening. */
  settle(result: ImagePickerResult): void;
}

export const FAKE_PICTURE = { uri: 'file:///data/images/fake-picture.jpg', data: 'RkFLRVBJQ1RVUkU=' };

/** An image picker for tests: answers each opening from a queue. */
export function createFakeImagePicker(): FakeImagePicker {
  const queue: (ImagePickerResult | 'hold')[] = [];
  const held: ((r: ImagePickerResult) => void)[] = [];
  const open = (source: PickerSource, request: ImagePickerRequest): Promise<ImagePickerResult> => {
    fake.calls.push({ source, request });
    const next = queue.shift() ?? { ...FAKE_PICTURE };
    if (next === 'hold') return new Promise((resolve) => held.push(resolve));
    return Promise.resolve(next);
  };
  const fake: FakeImagePicker = {
    calls: [],
    launchCamera: (request) => open('camera', request),
    launchImageLibrary: (request) => open('library', request),
    answer(result) {
      queue.push(result);
      return fake;
    },
    hold() {
      queue.push('hold');
      return fake;
    },
    settle(result) {
      const resolve = held.shift();
      if (!resolve) throw new Error('No picker is open');
      resolve(result);
    },
  };
  return fake;
}
