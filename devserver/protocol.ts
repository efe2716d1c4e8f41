// What the stand-in server, the browser tests and the unit tests' local server agree on: the API's
// root and the shape of a logged request. Types and constants only, so any of them may import it.

export const apiPrefix = '/KelvoraParentAPI/';

export type LoggedField =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

export type LoggedRequest = {
  seq: number;
  time: number;
  method: string;
  /** The URL's path, percent-decoded, without the query. */
  path: string;
  /** The query's pairs in the order they were sent, "+" read as a blank. */
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  /** Multipart or URL-encoded form fields in the order they were sent. */
  form?: LoggedField[];
  /** A JSON body, parsed. */
  body?: unknown;
  /** A streamed upload body (the video host's upload link): the bytes the host received. */
  bytes?: number;
};
