// Reads the bodies the app's form encoder writes: literal bracketed keys, values through
// encodeURIComponent ("+" stays a plus). Anything the encoder cannot have written is refused,
// so a contract break shows up as a 400 instead of a silently odd record.

export class FormDecodingError extends Error {}

const KEY_SHAPE = /^([^[\]]+)((?:\[[^[\]]*\])*)$/;
const INDEX = /^(?:0|[1-9]\d{0,8})$/;

// Arrays written as `key[]=`: the encoder only writes that for an empty list.
const closedLists = new WeakSet();

function percentDecode(text, what) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new FormDecodingError(`Malformed percent-escape in ${what}.`);
  }
}

function parseKey(key) {
  const match = KEY_SHAPE.exec(key);
  if (match === null) {
    throw new FormDecodingError(`Malformed field name "${key}".`);
  }
  const segments = [match[1]];
  for (const [, segment] of match[2].matchAll(/\[([^[\]]*)\]/g)) {
    if (/^\d+$/.test(segment) && !INDEX.test(segment)) {
      throw new FormDecodingError(`Malformed list index in "${key}".`);
    }
    segments.push(segment);
  }
  return segments;
}

function has(container, segment) {
  return Array.isArray(container)
    ? Number(segment) < container.length
    : Object.hasOwn(container, segment);
}

function put(container, segment, value) {
  if (Array.isArray(container)) {
    container.push(value);
  } else {
    // defineProperty so a field named "__proto__" stays an ordinary field.
    Object.defineProperty(container, segment, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

function checkSegment(container, segment, key, isName) {
  if (isName) {
    return;
  }
  if (Array.isArray(container)) {
    if (!INDEX.test(segment)) {
      throw new FormDecodingError(`Field "${key}" mixes a list with a record.`);
    }
    if (closedLists.has(container)) {
      throw new FormDecodingError(`Field "${key}" adds to a list sent as empty.`);
    }
    // The encoder writes indexes in order from 0; a gap means something was dropped.
    if (Number(segment) > container.length) {
      throw new FormDecodingError(`Field "${key}" skips a list index.`);
    }
  } else if (INDEX.test(segment)) {
    throw new FormDecodingError(`Field "${key}" mixes a record with a list.`);
  }
}

function place(root, key, value) {
  const segments = parseKey(key);
  let container = root;
  for (let depth = 0; depth < segments.length; depth += 1) {
    const segment = segments[depth];
    const next = segments[depth + 1];
    checkSegment(container, segment, key, depth === 0);
    if (next === undefined) {
      if (has(container, segment)) {
        throw new FormDecodingError(`Field "${key}" is sent twice.`);
      }
      put(container, segment, value);
      return;
    }
    if (next === '') {
      if (depth + 2 !== segments.length) {
        throw new FormDecodingError(`Malformed field name "${key}".`);
      }
      if (value !== '') {
        throw new FormDecodingError(`Field "${key}" must be empty.`);
      }
      if (has(container, segment)) {
        throw new FormDecodingError(`Field "${key}" is sent twice.`);
      }
      const empty = [];
      closedLists.add(empty);
      put(container, segment, empty);
      return;
    }
    if (has(container, segment)) {
      const child = Array.isArray(container) ? container[Number(segment)] : container[segment];
      if (typeof child !== 'object' || child === null) {
        throw new FormDecodingError(`Field "${key}" conflicts with a plain field.`);
      }
      container = child;
    } else {
      const child = INDEX.test(next) ? [] : {};
      put(container, segment, child);
      container = child;
    }
  }
}

/**
 * Decodes one form body (or query text) into plain objects and arrays of texts.
 * `decodeKeys` is for query texts, whose keys a browser may have percent-encoded.
 * Error messages name fields but never echo values (they can be passwords).
 */
export function decodeForm(text, { decodeKeys = false } = {}) {
  const result = {};
  for (const piece of text.split('&')) {
    if (piece === '') {
      continue;
    }
    const equals = piece.indexOf('=');
    if (equals < 0) {
      throw new FormDecodingError('A body piece has no "=".');
    }
    const rawKey = piece.slice(0, equals);
    const key = decodeKeys ? percentDecode(rawKey, 'a field name') : rawKey;
    place(result, key, percentDecode(piece.slice(equals + 1), `field "${key}"`));
  }
  return result;
}
