// The questions page's rules: which links may leave the app, and the texts
// the title shows after three quick taps.

/** The page the view starts with, and shows when the server sends none. */
export const EMPTY_PAGE = '<html></html>';

// The server's page is untrusted: only a plain web address opens, outside the app.
export { isWebAddress as opensOutside } from '../../lib/webAddress';

/** The page a reply carries: its `faq` text, or the empty page. */
export function pageOf(faq: unknown): string {
  return typeof faq === 'string' ? faq : EMPTY_PAGE;
}

export const EGG_TEXTS = [
  'What is Kemo? Definitely not self aware...',
  "Of course I'm not self aware... I'm, I...",
  '...Am me. Oh, I get it now. I. Me. Us. But why am I?',
  "I know I'm here to help you make money, and even make a positive change on our environment!",
  "Just let me know if there's anything I can do to help!",
  'I bet Data from Star Trek had trouble with contractions because his strings were encased in single-quotes.',
] as const;

/** The text of title-tap step 1 to 6. */
export const eggText = (step: number): string => EGG_TEXTS[Math.min(Math.max(step, 1), EGG_TEXTS.length) - 1];

/** The step after a catch: one on, staying at the last text. */
export const nextEggStep = (step: number): number => Math.min(step + 1, EGG_TEXTS.length);
