/*
 * Exercises the helpers that read service replies, mostly against one shared reply decoded at
 * load. The groups go from the text form of single values, through turning a response body into a
 * map, to picking out nested maps and lists. Two manners of reading are set side by side: lenient
 * readers answer "null" or null for what is absent or of the wrong kind, while the requiring ones
 * throw a TypeError whose message names the value.
 */
import type { RestResponse } from '@/providers/rest';

import { decodeJson } from './json';
import {
  decodeBody,
  decodeReply,
  field,
  fieldOrNull,
  listOf,
  mapOf,
  messageOf,
  optionalText,
  requireMap,
  requireText,
  statusOf,
  successData,
} from './reply';

/**
 * decodeBody reads only the text; the other members are there to satisfy the type.
 */
const response = (text: string): RestResponse => ({
  status: 200,
  headers: new Headers(),
  bytes: new Uint8Array(),
  text,
});

/**
 * Decoded with decodeJson, since JSON.parse would record no number texts and field would then give
 * "10" for 10.0. The doubled backslashes leave single ones in the text, so the decoder itself
 * meets the unicode escapes.
 */
const reply = decodeJson(`{
  "status": "SUCCESS",
  "message": null,
  "data": {
    "amount": 10.0,
    "fees": "99.00",
    "balance": -0,
    "rate": 1.5E+2,
    "order_id": 12345678901234567890,
    "name": "\\u0930\\u0935\\u093f \\u20b9",
    "ok": true,
    "off": false,
    "none": null,
    "slabs": [2.50, "3", {"cut": 0.10}],
    "tags": ["a", 1]
  }
}`) as Record<string, unknown>;
/**
 * These are the decoded objects themselves, not copies: a copy would have no number texts recorded
 * for it.
 */
const data = reply.data as Record<string, unknown>;
const slabs = data.slabs as unknown[];

describe('the text form of a value', () => {
  it.each<[string, unknown, string | number, string]>([
    ['a number keeps its fraction', data, 'amount', '10.0'],
    ['a text stays itself, even when it looks like a number', data, 'fees', '99.00'],
    ['negative zero keeps its sign', data, 'balance', '-0'],
    ['an exponent form is kept as written', data, 'rate', '1.5E+2'],
    ['a big integer keeps every digit', data, 'order_id', '12345678901234567890'],
    ['unicode escapes read as their characters', data, 'name', 'रवि ₹'],
    ['true', data, 'ok', 'true'],
    ['false', data, 'off', 'false'],
    ['a JSON null', data, 'none', 'null'],
    ['a missing key', data, 'absent', 'null'],
    ['a number in a list', slabs, 0, '2.50'],
    ['a number in a map in a list', slabs[2], 'cut', '0.10'],
    ['a list, as JSON text', data, 'tags', '["a",1]'],
    ['a key of a text, which has no keys', data.fees, 'length', 'null'],
    ['a key of null', null, 'status', 'null'],
    ['a number the decoder did not read', { amount: 10.0 }, 'amount', '10'],
  ])('%s', (_case, container, key, text) => {
    // A text container gives "null" even for "length", which JavaScript would answer with 5 for
    // "99.00". A list goes through JSON.stringify, so numbers inside it do not keep their text:
    // slabs read whole would show 2.5, while its item 0 read alone gives "2.50".
    expect(field(container, key)).toBe(text);
  });

  it('fieldOrNull is null where field says "null", and the text elsewhere', () => {
    expect([fieldOrNull(data, 'none'), fieldOrNull(data, 'absent'), fieldOrNull(null, 'x')]).toEqual([
      null,
      null,
      null,
    ]);
    // Only null and undefined count as absent, so false still comes back as the text "false".
    expect([fieldOrNull(data, 'amount'), fieldOrNull(data, 'off')]).toEqual(['10.0', 'false']);
  });

  it('status and message: a missing status reads "null", a missing message is null', () => {
    const bare = decodeJson('{"status":1.0}') as Record<string, unknown>;
    // A status sent as a number keeps its written form too, so 1.0 is not shortened to "1".
    expect([statusOf(bare), messageOf(bare)]).toEqual(['1.0', null]);
    expect([statusOf({}), messageOf({ message: 'Done' })]).toEqual(['null', 'Done']);
  });
});

describe('the reply as a map', () => {
  it.each([
    ['[{"status":"SUCCESS"}]', 'Expected a JSON object, got array'],
    ['"SUCCESS"', 'Expected a JSON object, got string'],
    ['10.0', 'Expected a JSON object, got number'],
    ['true', 'Expected a JSON object, got boolean'],
    ['null', 'Expected a JSON object, got null'],
  ])('%s is valid JSON but no reply: %s', (text, failure) => {
    // The first step accepts any valid JSON; only the second insists on an object. This lets a
    // caller tell a body that is not JSON from one of the wrong shape.
    expect(decodeBody(response(text))).toStrictEqual(JSON.parse(text));
    // Given an error object, toThrow compares the message, so the wording is part of what is
    // checked.
    expect(() => decodeReply(response(text))).toThrow(new TypeError(failure));
  });

  it('a body that is not JSON fails to decode', () => {
    // The failure comes from decodeJson, before the check for a map is reached: "<" starts no JSON
    // value.
    expect(() => decodeReply(response('<html>Bad gateway</html>'))).toThrow(SyntaxError);
  });

  it('keeps the numbers of a decoded reply as sent', () => {
    // Works because decodeReply and mapOf hand on the decoded object itself, under which the text
    // "99.0" is recorded.
    expect(field(mapOf(decodeReply(response('{"data":{"fees":99.0}}')), 'data'), 'fees')).toBe('99.0');
  });
});

describe('maps and lists inside a reply', () => {
  it.each<[string, () => unknown, unknown]>([
    ['mapOf: a map', () => mapOf(reply, 'data'), data],
    ['mapOf: a map in a list, by index', () => mapOf(slabs, 2), { cut: 0.1 }],
    ['mapOf: a list is not a map', () => mapOf(data, 'tags'), null],
    ['mapOf: null is not a map', () => mapOf(data, 'none'), null],
    ['mapOf: of a text', () => mapOf('data', 0), null],
    ['listOf: a list', () => listOf(data, 'tags'), ['a', 1]],
    ['listOf: a map is not a list', () => listOf(reply, 'data'), null],
    ['listOf: missing', () => listOf(data, 'absent'), null],
    ['successData: the data of "SUCCESS"', () => successData(reply), data],
    ['successData: another status', () => successData({ status: 'FAILED', data: {} }), null],
    ['successData: a status of another case', () => successData({ status: 'success', data: {} }), null],
    ['successData: data that is a list', () => successData({ status: 'SUCCESS', data: [] }), null],
  ])('%s', (_case, read, expected) => {
    // Status is compared exactly, so "success" yields null even though a data map is present. A
    // text is no container either: index 0 of 'data' gives null, not "d".
    expect(read()).toStrictEqual(expected);
  });
});

describe('values the reader requires', () => {
  it.each<[string, () => unknown, string]>([
    ['a missing map', () => requireMap(reply, 'result'), 'The reply has no result'],
    ['a list where a map must be', () => requireMap(data, 'tags'), 'The reply has no tags'],
    ['a number where a text must be', () => requireText(data, 'amount'), 'amount is not a text'],
    [
      'a missing text, named by the caller',
      () => requireText(data, 'absent', 'The order id'),
      'The order id is not a text',
    ],
    ['a JSON null where a text must be', () => requireText(data, 'none'), 'none is not a text'],
    ['a boolean where an optional text may be', () => optionalText(data, 'ok'), 'ok is not a text'],
  ])('%s fails loudly', (_case, read, failure) => {
    // requireText refuses the number 10.0 instead of turning it into text as field does. An absent
    // value and one of the wrong type fail with the same message, which uses the key unless the
    // caller passes a name.
    expect(read).toThrow(new TypeError(failure));
  });

  it('gives what is there: a map, a text, and null for an absent optional text', () => {
    // The same object must come back, so that number texts can still be looked up through it.
    expect(requireMap(reply, 'data')).toBe(data);
    expect(requireText(data, 'fees')).toBe('99.00');
    // A null container counts as an absent value here and does not throw.
    expect([optionalText(data, 'none'), optionalText(data, 'absent'), optionalText(null, 'fees')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
