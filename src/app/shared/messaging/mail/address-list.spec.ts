/*
 * Tests which texts count as a list of mail addresses, how fast long ones are judged, and how the
 * pieces between commas are trimmed.
 */
import { isAddressList, normaliseAddresses } from './address-list';

describe('the mail address check', () => {
  it.each([
    ['one address', 'asha@demo.test', true],
    ['two with a comma and a blank', 'a@x.com, b@y.org', true],
    ['two with blanks only', 'a@x.com b@y.org', true],
    ['a trailing run of commas and blanks', 'a@x.com,, \t', true],
    ['a sub-domain', 'first.last+tag@mail.example.co.uk', true],
    ['the local characters', 'a_b%c-d.e,f@x-y_z.io', true],
    ['addresses run together', 'a@b.cod@e.fr', true],
    ['a top-level name of one letter', 'a@x.c', false],
    ['digits in the top-level name', 'a@x.c0m', false],
    ['no dot after the domain', 'a@localhost', false],
    ['a blank before the first address', ' a@x.com', false],
    ['a comma, a name character, at the start', ',a@x.com', true],
    ['a semicolon before the first address', ';a@x.com', false],
    ['two at signs', 'a@@x.com', false],
    ['a letter outside ASCII', 'zoë@x.com', false],
    ['text after the last address', 'a@x.com;', false],
    ['nothing', '', false],
  ])('%s: %j', (_name, text, valid) => expect(isAddressList(text)).toBe(valid));

  // The first text fails only at its final "!", the worst case for a matcher that backtracks; the
  // second is 20,000 addresses without separators.
  it('answers a long text that almost matches at once', () => {
    const started = performance.now();
    expect(isAddressList(`${'a'.repeat(50_000)}@${'b.'.repeat(25_000)}!`)).toBe(false);
    expect(isAddressList(`${'a@b.co'.repeat(20_000)}`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  // Only white space around commas goes: a trailing ", " leaves an empty last piece and so its
  // comma, and a blank between two addresses stays.
  it.each([
    ['a@x.com, b@y.org', 'a@x.com,b@y.org'],
    [' a@x.com ,b@y.org, ', 'a@x.com,b@y.org,'],
    ['a@x.com b@y.org', 'a@x.com b@y.org'],
    ['', ''],
  ])('normalises %j to %j', (text, normalised) =>
    expect(normaliseAddresses(text)).toBe(normalised),
  );
});
