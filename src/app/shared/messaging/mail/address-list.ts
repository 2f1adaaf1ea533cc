// The mail modal's address fields: one or more addresses, each followed by any run (maybe
// empty) of white space and commas, nothing before the first. Checked by walking the text
// once with the set of places the grammar can be in, so a long bad text costs no more than
// a long good one.

const LETTER = /^[A-Za-z]$/;
const LOCAL = /^[A-Za-z0-9_+,\-.%]$/;
const DOMAIN = /^[A-Za-z0-9_\-.]$/;
const SEPARATOR = /^[\s,]$/;

/** Where the walk can be: in the name, after "@", in the domain, after the last dot, in the top-level name (1 or 2+ letters), or between addresses. */
type Place = 'start' | 'local' | 'at' | 'domain' | 'dot' | 'tld1' | 'tld' | 'between';

function step(place: Place, char: string, next: Set<Place>): void {
  const startsAddress = () => LOCAL.test(char) && next.add('local');
  switch (place) {
    case 'start':
      startsAddress();
      break;
    case 'local':
      if (LOCAL.test(char)) next.add('local');
      if (char === '@') next.add('at');
      break;
    case 'at':
      if (DOMAIN.test(char)) next.add('domain');
      break;
    case 'domain':
      if (DOMAIN.test(char)) next.add('domain');
      if (char === '.') next.add('dot');
      break;
    case 'dot':
      if (LETTER.test(char)) next.add('tld1');
      break;
    case 'tld1':
      if (LETTER.test(char)) next.add('tld');
      break;
    case 'tld':
    case 'between':
      if (place === 'tld' && LETTER.test(char)) next.add('tld');
      if (SEPARATOR.test(char)) next.add('between');
      startsAddress();
      break;
  }
}

/** Whether the whole text is a list of addresses as the mail form takes it. */
export function isAddressList(text: string | null | undefined): boolean {
  let places = new Set<Place>(['start']);
  for (const char of text ?? '') {
    const next = new Set<Place>();
    for (const place of places) {
      step(place, char, next);
    }
    if (next.size === 0) {
      return false;
    }
    places = next;
  }
  return places.has('tld') || places.has('between');
}

/** Each piece between commas with its outer white space removed; empty pieces keep their place. */
export function normaliseAddresses(text: string | null | undefined): string {
  return String(text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .join(',');
}
