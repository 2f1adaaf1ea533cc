/*
 * Checks the cut at a limit of 60 with lengths 60 and 61, and with an emoji, two 16-bit units
 * long, across and just inside the limit.
 */
import { cutText } from './cut-text';

describe('cutText', () => {
  const sixty = 'x'.repeat(60);
  it.each([
    ['a short text', 'abc', 'abc'],
    ['exactly sixty', sixty, sixty],
    ['sixty-one', `${sixty}y`, sixty],
    ['a pair split by the cut', `${'x'.repeat(59)}😀z`, 'x'.repeat(59)],
    ['a pair just inside', `${'x'.repeat(58)}😀z`, `${'x'.repeat(58)}😀`],
    ['nothing', null, ''],
  ])('%s', (_name, text, cut) => expect(cutText(text, 60)).toBe(cut));
});
