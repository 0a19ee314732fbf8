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
  /**
   * Fail the request as a network failure does: the connection closes partway through the answer's
   * body (after a 200 head), so the client's read of the body fails, and no browser sends it again.
   */
  drop?: boolean;
  /**
   * Keep the answer back until the test releases this name, or the path for `true` (then the delay
   * and the rest apply).
   */
  hold?: true | string;
}

export interface Reply {
  status?: number;
  body: unknown;
}

export interface FormPart {
  name: string;
  /** Set on file parts. */
  filename?: string;
  contentType?: string;
  /** The part's bytes as Latin-1 text. */
  value: string;
}

export interface HandlerContext {
  request: ReceivedRequest;
  /** The decoded JSON body, or an empty object. */
  json: Record<string, unknown>;
  /** The parts of a multipart body, in the order sent; empty for other bodies. */
  form: FormPart[];
  /** The x-access-token header, when one was sent and is not empty. */
  token: string | undefined;
  /** "http://host:port" as the request addressed the sandbox, for the addresses in replies. */
  baseUrl: string;
}

export type Handler = (ctx: HandlerContext) => Reply;
