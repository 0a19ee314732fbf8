/**
 * JSON decoding that remembers the text of every number as the service wrote it, so that "10.0"
 * is shown as "10.0" and not as "10". Values decode to plain objects, arrays, texts, numbers,
 * booleans and null.
 */
const numberSources = new WeakMap<object, Map<string, string>>();

/** The text a number was sent as, when it was decoded by `decodeJson`. */
export function numberSource(container: object, key: string | number): string | undefined {
  return numberSources.get(container)?.get(String(key));
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING_BODY = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

export function decodeJson(text: string): unknown {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected character at position ${i} of JSON reply`);
  };
  const skip = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const remember = (container: object, key: string | number, source: string) => {
    let map = numberSources.get(container);
    if (!map) numberSources.set(container, (map = new Map()));
    map.set(String(key), source);
  };
  const literal = (word: string, value: unknown) => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return value;
    }
    return fail();
  };
  const string = (): string => {
    STRING_BODY.lastIndex = i;
    const m = STRING_BODY.exec(text);
    if (!m) return fail();
    i += m[0].length;
    return JSON.parse(m[0]) as string;
  };
  // Each value is stored into its container by `put`, which also keeps a number's text.
  const value = (put: (v: unknown, source?: string) => void): void => {
    skip();
    const c = text[i];
    if (c === '{') {
      const obj: Record<string, unknown> = {};
      i++;
      skip();
      if (text[i] === '}') i++;
      else {
        for (;;) {
          skip();
          if (text[i] !== '"') fail();
          const key = string();
          skip();
          if (text[i++] !== ':') fail();
          value((v, source) => {
            // Defined, not assigned: a "__proto__" key is data, as JSON.parse keeps it.
            Object.defineProperty(obj, key, { value: v, enumerable: true, writable: true, configurable: true });
            if (source !== undefined) remember(obj, key, source);
          });
          skip();
          if (text[i] === ',') i++;
          else if (text[i] === '}') {
            i++;
            break;
          } else fail();
        }
      }
      put(obj);
    } else if (c === '[') {
      const arr: unknown[] = [];
      i++;
      skip();
      if (text[i] === ']') i++;
      else {
        for (;;) {
          const index = arr.length;
          value((v, source) => {
            arr.push(v);
            if (source !== undefined) remember(arr, index, source);
          });
          skip();
          if (text[i] === ',') i++;
          else if (text[i] === ']') {
            i++;
            break;
          } else fail();
        }
      }
      put(arr);
    } else if (c === '"') put(string());
    else if (c === 't') put(literal('true', true));
    else if (c === 'f') put(literal('false', false));
    else if (c === 'n') put(literal('null', null));
    else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) fail();
      i += m![0].length;
      put(Number(m![0]), m![0]);
    }
  };
  let result: unknown;
  value((v) => (result = v));
  skip();
  if (i !== text.length) fail();
  return result;
}

/** A number held as the text the service wrote, so a request can send it back digit for digit. */
export class NumberText {
  constructor(readonly text: string) {}
}

/** `container[key]` as received: a decoded number comes back as its `NumberText`. */
export function receivedValue(container: object, key: string | number): unknown {
  const value = (container as Record<string | number, unknown>)[key];
  const source = typeof value === 'number' ? numberSource(container, key) : undefined;
  return source === undefined ? value : new NumberText(source);
}

/**
 * A copy of a decoded value to send back: every number in it, at any depth, as the `NumberText`
 * it was decoded from, so the request carries it digit for digit.
 */
export function receivedCopy(value: unknown): unknown {
  if (value instanceof NumberText || typeof value !== 'object' || value === null) return value;
  const copyAt = (key: string | number) => receivedCopy(receivedValue(value, key));
  if (Array.isArray(value)) return value.map((_, i) => copyAt(i));
  // Built with defined properties, as the decoder builds them: a "__proto__" key stays data.
  return Object.fromEntries(Object.keys(value).map((key) => [key, copyAt(key)]));
}

/**
 * JSON.stringify for request bodies, except that a `NumberText` goes out as its own digits and an
 * undefined value (a listed key that has no value) as null.
 */
export function encodeJson(value: unknown): string {
  if (value instanceof NumberText) return value.text;
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
