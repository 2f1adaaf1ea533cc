// Bodies are written the way the back end reads them: bracketed keys stay literal,
// values go through encodeURIComponent (a blank is %20, never "+").

export type FormValue = unknown;
export type FormBody = Record<string, FormValue>;

function encodeValue(value: FormValue): string {
  return encodeURIComponent(String(value));
}

function isRecord(value: FormValue): value is Record<string, FormValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Elements of a list nested in a list element; lists below this level are not sent. */
function secondLevelArray(prefix: string, list: FormValue[]): string {
  return list
    .map((element, j) =>
      Object.entries(element as Record<string, FormValue>)
        .map(([field, value]) =>
          Array.isArray(value) ? '' : `${prefix}[${j}][${field}]=${encodeValue(value)}`,
        )
        .join('&'),
    )
    .join('&');
}

function firstLevelArray(key: string, list: FormValue[]): string {
  if (list.length === 0) {
    return `${key}[]=`;
  }
  return list
    .map((element, i) => {
      if (!isRecord(element)) {
        return `${key}[${i}]=${encodeValue(element)}`;
      }
      return Object.entries(element)
        .map(([field, value]) =>
          Array.isArray(value)
            ? secondLevelArray(`${key}[${i}][${field}]`, value)
            : `${key}[${i}][${field}]=${encodeValue(value)}`,
        )
        .join('&');
    })
    .join('&');
}

export function objectToParams(body: FormBody): string {
  return Object.entries(body)
    .map(([key, value]) =>
      Array.isArray(value) ? firstLevelArray(key, value) : `${key}=${encodeValue(value)}`,
    )
    .join('&');
}
