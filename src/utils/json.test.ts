import { decodeJson } from './json';

describe('decodeJson', () => {
  it.each([
    ['{"status":"SUCCESS","data":{"list":[1,2.5,-3e2],"ok":true,"none":null}}'],
    [' [ "₹ 10" , {"a" : {}} , [] ] '],
    ['"\\u20b9 \\"quoted\\""'],
    ['{"__proto__":{"status":"SUCCESS"},"constructor":1}'],
  ])('reads %s as JSON.parse does', (text) => {
    const value = decodeJson(text);
    expect(value).toStrictEqual(JSON.parse(text));
    expect(Object.keys(value as object)).toEqual(Object.keys(JSON.parse(text) as object));
  });

  it('keeps a "__proto__" key as data, so it cannot lend the reply fields it does not have', () => {
    const reply = decodeJson('{"__proto__":{"status":"SUCCESS"}}') as Record<string, unknown>;
    expect(reply.status).toBeUndefined();
    expect(Object.getPrototypeOf(reply)).toBe(Object.prototype);
  });

  it.each([[''], ['{"a":1,}'], ['[1 2]'], ['01'], ['{"a":1} x'], ["{'a':1}"], ['<html></html>']])(
    'refuses %p',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );
});
