/*
 * Checks the questions page's rules: the order of the title texts, which links open outside the
 * app, and which page is shown for a given reply value.
 */
import { EGG_TEXTS, eggText, EMPTY_PAGE, nextEggStep, opensOutside, pageOf } from './faqRules';

it('seven catches show the texts 1 to 6, then 6 again', () => {
  const shown: string[] = [];
  // Steps count from 1 while the array counts from 0. Six catches use steps 1 to 6; nextEggStep(6)
  // is min(7, 6) = 6, so the seventh repeats EGG_TEXTS[5].
  let step = 1;
  for (let i = 0; i < 7; i += 1) {
    shown.push(eggText(step));
    step = nextEggStep(step);
  }
  expect(shown).toEqual([...EGG_TEXTS, EGG_TEXTS[5]]);
  expect(shown[0]).toBe('What is Kemo? Definitely not self aware...');
  expect(shown[6]).toBe(
    'I bet Data from Star Trek had trouble with contractions because his strings were encased in single-quotes.',
  );
});

describe('the link rule', () => {
  it.each([
    ['https://www.kemoride.test/terms', true],
    ['http://kemoride.test', true],
    ['HTTPS://www.kemoride.test/a?b=c#d', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' https://www.kemoride.test/', false],
    ['https://', false],
    ['https:///etc/passwd', false],
    ['https://evil.test/x y', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.kemoride.driver/secrets', false],
    ['mailto:help@kemoride.test', false],
    ['/faq/more', false],
    ['more.html', false],
    ['//evil.test/path', false],
    ['', false],
    [undefined, false],
  ])('%j opens outside the app: %s', (href, opens) => {
    expect(opensOutside(href)).toBe(opens);
  });
});

// Any value that is not a string, even a number such as 42, gives the empty page.
it.each([
  ['<p>FAQ</p>', '<p>FAQ</p>'],
  [undefined, EMPTY_PAGE],
  [null, EMPTY_PAGE],
  [42, EMPTY_PAGE],
])('the page of faq %j', (faq, page) => {
  expect(pageOf(faq)).toBe(page);
});
