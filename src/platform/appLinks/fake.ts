/*
 * An app links service for tests that opens nothing: it counts store page requests and keeps the
 * arguments of link requests. A failure armed beforehand makes a store page request reject once.
 */
import type { AppLinksService } from './types';

export interface FakeAppLinks extends AppLinksService {
  opened: number;
  /** Every `openLink` call, in order. */
  links: { link: string; appName: string; androidPackage: string; iosStoreId: string }[];
  /** The next opening fails with this text. */
  failNext(message: string): void;
}

export function createFakeAppLinks(): FakeAppLinks {
  let failure: string | null = null;
  const fake: FakeAppLinks = {
    opened: 0,
    links: [],
    failNext(message) {
      failure = message;
    },
    async openStorePage() {
      fake.opened += 1;
      if (failure) {
        // The text is cleared before the throw, so the following request succeeds; the failed one
        // has already been counted.
        const message = failure;
        failure = null;
        throw new Error(message);
      }
    },
    async openLink(link, appName, androidPackage, iosStoreId) {
      fake.links.push({ link, appName, androidPackage, iosStoreId });
    },
  };
  return fake;
}
