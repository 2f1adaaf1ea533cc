/*
 * Pins down which form bodies decodeForm accepts and which it refuses, calling it directly without
 * a server. Two tables carry most cases: one maps a text to the exact structure expected, the
 * other lists texts that must throw FormDecodingError and not some other error. Separate tests
 * cover encoded query keys, prototype handling and what an error message may reveal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodeForm, FormDecodingError } from './form-decoding.mjs';

describe('decodeForm', () => {
  it('reads the body the app encoder writes for the reference record', () => {
    // Covers each shape in one body: null arrives as the text 'null', third[]= is an empty list,
    // and fifth nests a list of records inside another.
    const text =
      'first=x%20y&second=null&third[]=&fourth[0]=1&fourth[1]=2&fifth[0][x]=1&fifth[0][y][0][z]=2';
    assert.deepEqual(decodeForm(text), {
      first: 'x y',
      second: 'null',
      third: [],
      fourth: ['1', '2'],
      fifth: [{ x: '1', y: [{ z: '2' }] }],
    });
  });

  // Each entry is a name, a text and the expected result. In the last one the brackets around
  // '__proto__' matter: written as a plain key it would set the literal's prototype instead of
  // creating a field.
  const accepted = [
    ['an empty body', '', {}],
    ['a plus as a plus, not a blank', 'q=a+b%2Bc', { q: 'a+b+c' }],
    ['booleans as text', 'a=true&b=false', { a: 'true', b: 'false' }],
    ['an empty value', 'a=', { a: '' }],
    ['UTF-8 escapes', 'name=Zo%C3%AB%20%E6%9D%B1%E4%BA%AC', { name: 'Zoë 東京' }],
    ['reserved characters', 'q=a%2Bb%26c%3Dd%2Fe%3Ff%23g%25h%40i', { q: 'a+b&c=d/e?f#g%h@i' }],
    ['"=" inside a value', 'a=b=c', { a: 'b=c' }],
    ['empty pieces', '&a=1&&b=2&', { a: '1', b: '2' }],
    ['keys left literal', 'a b=c&search[user_id]=7', { 'a b': 'c', search: { user_id: '7' } }],
    ['percent signs in keys kept', 'a%20b=1', { 'a%20b': '1' }],
    [
      'records in list order',
      'checklists[0][id]=new&checklists[0][title]=Call%20back&checklists[1][id]=4&checklists[1][title]=Quote',
      {
        checklists: [
          { id: 'new', title: 'Call back' },
          { id: '4', title: 'Quote' },
        ],
      },
    ],
    [
      'a dropped third-level list leaving an empty piece',
      '&list[0][sub][0][q]=v&after=z',
      { list: [{ sub: [{ q: 'v' }] }], after: 'z' },
    ],
    ['a field named __proto__ as a plain field', '__proto__[x]=1', { ['__proto__']: { x: '1' } }],
  ];
  for (const [name, text, expected] of accepted) {
    it(`accepts ${name}`, () => {
      assert.deepEqual(decodeForm(text), expected);
    });
  }

  it('percent-decodes keys of query texts when asked', () => {
    // With decodeKeys, %5B and %5D turn into brackets before the key is split, so they nest.
    // Without it the key stays literal, as the 'a%20b' case above shows.
    assert.deepEqual(decodeForm('search%5Bname%5D=a%20b&a%20b=1', { decodeKeys: true }), {
      search: { name: 'a b' },
      'a b': '1',
    });
  });

  it('builds no shared or polluted prototypes', () => {
    // Both names exist on every plain object by inheritance. The decoder must look at own fields
    // alone, otherwise it would descend into Object.prototype or the Object constructor and write
    // there.
    const decoded = decodeForm('__proto__[polluted]=yes&constructor[prototype][x]=1');
    assert.equal({}.polluted, undefined);
    assert.equal(Object.getPrototypeOf(decoded), Object.prototype);
  });

  // The optional third item holds the options. 'a%ZZ=1' needs it, because a key that is not
  // decoded may contain a stray percent sign. The index cases hold the rule that a list is sent
  // from 0 without gaps or repeats.
  const refused = [
    ['a piece without "="', 'a=1&b'],
    ['a malformed escape', 'a=%E0%A4'],
    ['a truncated escape', 'a=100%'],
    ['a malformed escape in a query key', 'a%ZZ=1', { decodeKeys: true }],
    ['an unbalanced bracket', 'a[0=1'],
    ['text after the brackets', 'a[0]b=1'],
    ['a key with no name', '[0]=1'],
    ['a field sent twice', 'a=1&a=2'],
    ['a list index sent twice', 'a[0]=1&a[0]=2'],
    ['a skipped list index', 'a[0]=1&a[2]=3'],
    ['a list starting above 0', 'a[1]=1'],
    ['a leading-zero index', 'a[01]=1'],
    ['an index too large to be real', 'a[12345678901]=1'],
    ['a list mixed with a record', 'a[0]=1&a[x]=2'],
    ['a record mixed with a list', 'a[x]=1&a[0]=2'],
    ['a plain field that is also a record', 'a=1&a[x]=2'],
    ['an empty list with a value', 'a[]=1'],
    ['an empty list that gets elements', 'a[]=&a[0]=1'],
    ['brackets after an empty list', 'a[][x]=1'],
  ];
  for (const [name, text, options] of refused) {
    it(`refuses ${name}`, () => {
      assert.throws(() => decodeForm(text, options), FormDecodingError);
    });
  }

  it('never echoes a value in its error (values can be passwords)', () => {
    // The bad escape sits in the password's own value, the case where quoting the faulty text
    // would be most tempting. The second function must return true for the assertion to pass.
    assert.throws(
      () => decodeForm('password=s3cret%ZZ'),
      (error) => error instanceof FormDecodingError && !error.message.includes('s3cret'),
    );
  });
});
