import type { RestResponse } from '@/providers/rest';

import { decodeJson, numberSource, NumberText } from './json';

/*
 * The one reader of service replies. A reply is a JSON object; values are read by their text form,
 * which keeps a number as the service wrote it ("10.0" stays "10.0") and gives "null" for a missing one.
 */

export type JsonMap = Record<string, unknown>;

/** Whether a value is a JSON object: a number held as its text (`NumberText`) is none. */
export const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof NumberText);

/** The JSON type of a decoded value, as a failure names it. */
const jsonTypeOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** The failure of reading a decoded body that is not a JSON object by key. */
export const notAMap = (value: unknown): TypeError => new TypeError(`Expected a JSON object, got ${jsonTypeOf(value)}`);

/** A decoded body that must be a JSON object; anything else fails loudly, as a cast would. */
export function asMap(value: unknown): JsonMap {
  if (!isMap(value)) throw notAMap(value);
  return value;
}

/** The JSON value of a response body: the first of `decodeReply`'s two steps. */
export const decodeBody = (response: RestResponse): unknown => decodeJson(response.text);

/** Decodes a response body that must be a JSON object. */
export const decodeReply = (response: RestResponse): JsonMap => asMap(decodeBody(response));

/** The text form of a value already read: "null" when absent. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof NumberText) return value.text;
  return JSON.stringify(value);
}

/** The text form of `container[key]`, keeping a number's original text; "null" when absent. */
export function field(container: unknown, key: string | number): string {
  if (typeof container !== 'object' || container === null) return 'null';
  const value = (container as Record<string, unknown>)[key];
  if (typeof value === 'number') return numberSource(container, key) ?? String(value);
  return textOf(value);
}

/** The text form of `container[key]`, or null when it is absent. */
export function fieldOrNull(container: unknown, key: string | number): string | null {
  if (typeof container !== 'object' || container === null) return null;
  const value = (container as Record<string, unknown>)[key];
  return value === null || value === undefined ? null : field(container, key);
}

/** The reply's `status` as text ("null" when absent). */
export const statusOf = (reply: JsonMap): string => field(reply, 'status');

/** The reply's `message`, absent as null, so an alert shows no text rather than the word "null". */
export const messageOf = (reply: JsonMap): string | null => fieldOrNull(reply, 'message');

/** `container[key]` as a map, or null when it is missing or not a map. */
export function mapOf(container: unknown, key: string | number): JsonMap | null {
  const value = isMap(container) || Array.isArray(container) ? (container as JsonMap)[key] : undefined;
  return isMap(value) ? value : null;
}

/** `container[key]` as a list, or null when it is missing or not a list. */
export function listOf(container: unknown, key: string): unknown[] | null {
  const value = isMap(container) ? container[key] : undefined;
  return Array.isArray(value) ? value : null;
}

/** The `data` map of a "SUCCESS" reply, or null for any other reply. */
export const successData = (reply: JsonMap): JsonMap | null =>
  statusOf(reply) === 'SUCCESS' ? mapOf(reply, 'data') : null;

/** `container[key]` as a map; a missing one fails loudly, as a cast would. */
export function requireMap(container: unknown, key: string): JsonMap {
  const value = mapOf(container, key);
  if (value === null) throw new TypeError(`The reply has no ${key}`);
  return value;
}

/**
 * `container[key]` as a text or null when absent (a cast to an optional text): a value of another
 * type fails loudly. `name` is how the failure names the value.
 */
export function optionalText(container: unknown, key: string, name = key): string | null {
  const value = isMap(container) ? container[key] : undefined;
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${name} is not a text`);
  return value;
}

/** `container[key]`, which must be a text (a cast to a text): anything else, absent too, fails loudly. */
export function requireText(container: unknown, key: string, name = key): string {
  const value = optionalText(container, key, name);
  if (value === null) throw new TypeError(`${name} is not a text`);
  return value;
}
