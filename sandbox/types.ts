import type { IncomingHttpHeaders } from 'node:http';

export interface ReceivedRequest {
  path: string;
  method: string;
  headers: IncomingHttpHeaders;
  /** The body as sent (multipart bodies as their raw text). */
  body: string;
}

/** A scripted reply for the next request to a path. */
export interface ScriptedReply {
  status?: number;
  /** A JSON value sent as the body. */
  body?: unknown;
  /** Raw text sent as it is (an HTML page, a body that is not JSON). */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export interface HandlerContext {
  request: ReceivedRequest;
  /** The decoded JSON body, or an empty object. */
  json: Record<string, unknown>;
  /** The agent whose token the request carries, if any. */
  token: string | undefined;
}

export type Handler = (ctx: HandlerContext) => Reply;
