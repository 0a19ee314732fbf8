/*
 * Holds the decoder to what JSON.parse gives for valid text and to a SyntaxError for malformed
 * text, then checks the extra it offers, the text each number was written as. That text is looked
 * up by the object or list that directly holds the number, so the cases walk to that container
 * first. The last group follows values from decodeJson through receivedValue or receivedCopy to
 * encodeJson and compares the outgoing JSON.
 */
import { decodeJson, encodeJson, numberSource, NumberText, receivedCopy, receivedValue } from './json';

describe('decodeJson', () => {
  it.each([
    ['{"status":"SUCCESS","data":{"list":[1,2.5,-3e2],"ok":true,"none":null}}'],
    [' [ "₹ 10" , {"a" : {}} , [] ] '],
    ['"\\u20b9 \\"quoted\\""'],
    ['"\\ud83d\\ude00 \\/ \\b\\f\\n\\r\\t"'],
    ['{"__proto__":{"status":"SUCCESS"},"constructor":1}'],
    ['{"a":1,"a":2}'],
    ['-0'],
    ['null'],
  ])('reads %s as JSON.parse does', (text) => {
    const value = decodeJson(text);
    expect(value).toStrictEqual(JSON.parse(text));
    if (typeof value === 'object' && value !== null) {
      // Strict equality ignores key order, so the order is compared separately; encodeJson writes
      // keys in that order.
      expect(Object.keys(value)).toEqual(Object.keys(JSON.parse(text) as object));
    }
  });

  it('keeps a "__proto__" key as data, so it cannot lend the reply fields it does not have', () => {
    const reply = decodeJson('{"__proto__":{"status":"SUCCESS"}}') as Record<string, unknown>;
    // With a plain assignment the key would replace the object's prototype, and status would read
    // "SUCCESS" by inheritance.
    expect(reply.status).toBeUndefined();
    expect(Object.getPrototypeOf(reply)).toBe(Object.prototype);
  });

  it.each([
    [''],
    ['{"a":1,}'],
    ['[1 2]'],
    ['01'],
    ['+1'],
    ['.5'],
    ['1.'],
    ['1e'],
    ['NaN'],
    ['{"a":1} x'],
    ["{'a':1}"],
    ['"line\nbreak"'],
    ['"\\x41"'],
    ['"\\u12"'],
    ['nul'],
    ['<html></html>'],
  ])('refuses %p', (text) => {
    // Some rows fail only at the closing length check: for "01" the number pattern takes just "0",
    // leaving position 1 of 2.
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('the text a number was sent as', () => {
  // [reply, path to the number's container, key, value decoded, text kept]
  it.each<[string, (string | number)[], string | number, number, string]>([
    ['{"amount":10.0}', [], 'amount', 10, '10.0'],
    ['{"amount":10}', [], 'amount', 10, '10'],
    ['{"data":{"fees":99.50}}', ['data'], 'fees', 99.5, '99.50'],
    ['{"data":{"list":[1.10,{"x":2.0}]}}', ['data', 'list'], 0, 1.1, '1.10'],
    ['{"data":{"list":[1.10,{"x":2.0}]}}', ['data', 'list', 1], 'x', 2, '2.0'],
    ['[-3e2]', [], 0, -300, '-3e2'],
    ['{"n":1E+2}', [], 'n', 100, '1E+2'],
    ['{"n":2.5e-3}', [], 'n', 0.0025, '2.5e-3'],
    ['{"n":-0}', [], 'n', -0, '-0'],
    ['{"n":-0.0}', [], 'n', -0, '-0.0'],
    ['{"id":12345678901234567890}', [], 'id', 12345678901234567000, '12345678901234567890'],
  ])('%s: at %j key %p', (text, path, key, decoded, sent) => {
    // An empty path leaves the reply itself as the container. The lookup goes by object identity,
    // so an equal object from another decode would not do.
    const container = path.reduce<unknown>(
      (c, k) => (c as Record<string | number, unknown>)[k],
      decodeJson(text),
    ) as object;
    // toBe tells -0 from 0. The 20-digit id is rounded to the nearest double here, so only the
    // kept text still has its digits.
    expect((container as Record<string | number, unknown>)[key]).toBe(decoded);
    expect(numberSource(container, key)).toBe(sent);
  });

  it('is kept only for numbers the decoder read', () => {
    const reply = decodeJson('{"text":"10.0","flag":true}') as object;
    expect(numberSource(reply, 'text')).toBeUndefined();
    expect(numberSource(reply, 'flag')).toBeUndefined();
    // A literal never passed through decodeJson, so no text is recorded for it.
    expect(numberSource({ amount: 10 }, 'amount')).toBeUndefined();
  });
});

describe('sending back what was received', () => {
  const reply = decodeJson('{"order_id":12345678901234567890,"amount":10.0,"note":"₹","none":null}') as object;

  it.each([
    ['order_id', '12345678901234567890'],
    ['amount', '10.0'],
    ['note', '"₹"'],
    ['none', 'null'],
    ['absent', 'null'],
  ])('the value at %s goes out as %s', (key, json) => {
    expect(encodeJson(receivedValue(reply, key))).toBe(json);
  });

  it('a number gives its text only through the reply that carried it', () => {
    // Each call builds a new NumberText, so it is compared by content.
    expect(receivedValue(reply, 'amount')).toEqual(new NumberText('10.0'));
    expect(receivedValue({ amount: 10 }, 'amount')).toBe(10);
  });

  it('a copy sends every number back as it came, at any depth, and keeps a "__proto__" key as data', () => {
    const text = '{"min":10.0,"rule":{"steps":[2.50,{"x":1e2}]},"__proto__":{"status":"SUCCESS"},"name":"K"}';
    const copy = receivedCopy(decodeJson(text)) as Record<string, unknown>;
    // The input has no white space because encodeJson writes none, which lets the texts match
    // exactly. As plain numbers, 10.0 would go out as 10 and 1e2 as 100.
    expect(encodeJson(copy)).toBe(text);
    expect(copy.status).toBeUndefined();
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('nests numbers as texts, lists and an absent value as null in a request body', () => {
    const body = { id: receivedValue(reply, 'order_id'), tags: ['a', 1], inner: { gone: undefined, ok: false } };
    // JSON.stringify would drop the undefined key; here it stays as null.
    expect(encodeJson(body)).toBe('{"id":12345678901234567890,"tags":["a",1],"inner":{"gone":null,"ok":false}}');
  });
});
