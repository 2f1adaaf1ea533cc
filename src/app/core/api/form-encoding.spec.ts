/*
 * Pins the exact text objectToParams produces, since key order, brackets and escapes are all part
 * of what is sent. One reference body mixes the nesting levels, and the tables after it isolate
 * single values, lists nested too deep and records inside lists.
 */
import { objectToParams } from './form-encoding';

describe('objectToParams', () => {
  it('writes the reference body exactly', () => {
    // In "fifth" the record sits at index 0, so x becomes fifth[0][x]; its own list y goes one
    // level deeper and gives fifth[0][y][0][z]=2.
    const body = {
      first: 'x y',
      second: null,
      third: [],
      fourth: [1, 2],
      fifth: [{ x: '1', y: [{ z: '2' }] }],
    };
    expect(objectToParams(body)).toBe(
      'first=x%20y&second=null&third[]=&fourth[0]=1&fourth[1]=2&fifth[0][x]=1&fifth[0][y][0][z]=2',
    );
  });

  // The number 1e21 prints as "1e+21", and its plus sign becomes %2B. Only values are escaped, so
  // the key 'a b' keeps its blank.
  it.each([
    ['null', { a: null }, 'a=null'],
    ['booleans', { a: true, b: false }, 'a=true&b=false'],
    ['numbers in shortest form', { a: 0, b: 1.5, c: -2, d: 1e21 }, 'a=0&b=1.5&c=-2&d=1e%2B21'],
    ['unicode as UTF-8', { name: 'Zoë 東京' }, 'name=Zo%C3%AB%20%E6%9D%B1%E4%BA%AC'],
    ['reserved characters', { q: 'a+b&c=d/e?f#g%h@i' }, 'q=a%2Bb%26c%3Dd%2Fe%3Ff%23g%25h%40i'],
    ['unreserved characters left alone', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['keys left literal', { 'search[user_id]': '7', 'a b': 'c' }, 'search[user_id]=7&a b=c'],
    ['an empty list', { users: [] }, 'users[]='],
    ['the empty text', { a: '' }, 'a='],
    ['an empty body', {}, ''],
  ])('encodes %s', (_name, body, expected) => {
    expect(objectToParams(body)).toBe(expected);
  });

  // The skipped list becomes an empty string that join still separates, hence the leading or
  // trailing ampersand.
  it.each([
    [
      'before',
      { list: [{ sub: [{ deep: [1], q: 'v' }] }], after: 'z' },
      '&list[0][sub][0][q]=v&after=z',
    ],
    ['after', { list: [{ sub: [{ q: 'v', deep: [1] }] }] }, 'list[0][sub][0][q]=v&'],
  ])(
    'leaves an empty piece where a third-level list stood (%s the sent field)',
    (_where, body, expected) => {
      expect(objectToParams(body)).toBe(expected);
    },
  );

  it('keeps fields of list records in their order', () => {
    const body = {
      checklists: [
        { id: 'new', title: 'Call back', is_checked: '0' },
        { id: 4, title: 'Send quote', is_checked: '1' },
      ],
    };
    expect(objectToParams(body)).toBe(
      'checklists[0][id]=new&checklists[0][title]=Call%20back&checklists[0][is_checked]=0' +
        '&checklists[1][id]=4&checklists[1][title]=Send%20quote&checklists[1][is_checked]=1',
    );
  });
});
