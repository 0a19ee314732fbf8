import type { RestResponse } from '@/providers/rest';
import { decodeJson, numberSource } from './json';

export type JsonMap = Record<string, unknown>;

export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply must be a JSON object; anything else fails loudly, like a cast would. */
export function asMap(v: unknown): JsonMap {
  if (!isMap(v)) throw new TypeError(`Expected a JSON object, got ${v === null ? 'null' : typeof v}`);
  return v;
}

/** Decodes a response body that must be a JSON object. */
export const decodeReply = (response: RestResponse): JsonMap => asMap(decodeJson(response.text));

/** The text form of a decoded value: "null" when absent, numbers as the service wrote them. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text form of `container[key]`, keeping a number's original text. */
export function field(container: unknown, key: string | number): string {
  if (typeof container !== 'object' || container === null) return 'null';
  const value = (container as Record<string, unknown>)[key];
  if (typeof value === 'number') return numberSource(container, key) ?? String(value);
  return textOf(value);
}

/** `container[key]` as a map, or null when it is missing or not a map. */
export function mapOf(container: unknown, key: string): JsonMap | null {
  const value = isMap(container) ? container[key] : undefined;
  return isMap(value) ? value : null;
}

/** The text form of a value, or null when it is absent. */
export const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : textOf(value);
