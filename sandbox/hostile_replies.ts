import type { ScriptedReply } from './types';

// The bad shapes a hostile service answers with, shared by the browser tests' hostile-reply table and
// the component tests of screens no road reaches.

/** A 100,000-character text without a break, the worst case for a box. */
export const LONG = 'W'.repeat(100_000);

export interface PathRow {
  path: string;
  /** How many requests to the path the area makes after scripting (each gets the shape). */
  calls?: number;
  /** The `data` keys the screen reads: the wrong types and the long texts go there. */
  fields: string[];
  /** The long-text reply, when the plain one would not reach the screen's reading. */
  long?: unknown;
}

export const sameMap = (fields: string[], value: unknown) => Object.fromEntries(fields.map((k) => [k, value]));

export const LONG_SHAPE = '100,000-character texts';

export const shapes: { name: string; reply: (row: PathRow) => ScriptedReply }[] = [
  { name: 'empty body', reply: () => ({ raw: '' }) },
  {
    name: 'HTML',
    reply: () => ({
      raw: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    }),
  },
  { name: '{}', reply: () => ({ body: {} }) },
  { name: 'status only', reply: () => ({ body: { status: 'SUCCESS' } }) },
  { name: 'data null', reply: () => ({ body: { status: 'SUCCESS', message: 'SUCCESS', data: null } }) },
  {
    name: 'wrong types',
    reply: (row) => ({ body: { status: 'SUCCESS', message: 42, data: sameMap(row.fields, { nested: [1, true] }) } }),
  },
  { name: 'HTTP 500', reply: () => ({ status: 500, body: { status: 'ERROR', message: 'Internal Server Error' } }) },
  { name: 'dropped connection', reply: () => ({ drop: true }) },
  {
    name: LONG_SHAPE,
    reply: (row) => ({ body: row.long ?? { status: 'SUCCESS', message: LONG, data: sameMap(row.fields, LONG) } }),
  },
];
