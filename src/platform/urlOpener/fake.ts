/*
 * Records each address in call order and opens nothing, so tests can inspect `opened`.
 */
import type { UrlOpenerService } from './types';

export interface FakeUrlOpener extends UrlOpenerService {
  opened: string[];
}

export function createFakeUrlOpener(): FakeUrlOpener {
  const fake: FakeUrlOpener = {
    opened: [],
    async openURL(url) {
      fake.opened.push(url);
    },
  };
  return fake;
}
