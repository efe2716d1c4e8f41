// A local HTTP server for the sign-in tests: the screens' requests really go out, and the test
// reads what the server received. Tests load axios's Node build so the requests reach it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setServerLocations } from '../common/locations';

export type SeenRequest = {
  method: string;
  path: string;
  query: [string, string][];
  authorization: string | undefined;
};

/** A JSON body, or a raw text body with `raw`; `status` defaults to 200. */
export type Reply = { status?: number; body?: unknown; raw?: string; delayMs?: number };

export type TestServer = {
  seen: SeenRequest[];
  /** The reply of a path below the API root ("login", "app-startup/get-intro-cards"). */
  answer(path: string, reply: Reply | ((query: URLSearchParams) => Reply)): void;
  reset(): void;
  close(): Promise<void>;
};

const API = '/KelvoraParentAPI/';

// Paths without a reply of their own answer like a server that has nothing.
const fallback: Record<string, Reply> = {
  'language/get-languages': { body: { data: [] } },
  'language/get-language-labels': { body: { data: [] } },
  'app-startup/get-intro-cards': { body: [] },
};

export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply | ((query: URLSearchParams) => Reply)>();
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname;
    seen.push({
      method: req.method ?? '',
      path,
      query: [...url.searchParams.entries()],
      authorization: req.headers.authorization,
    });
    const chosen = replies.get(path) ?? fallback[path] ?? { status: 404, raw: 'not found' };
    const reply = typeof chosen === 'function' ? chosen(url.searchParams) : chosen;
    const send = () => {
      res.statusCode = reply.status ?? 200;
      if (reply.raw !== undefined) {
        res.setHeader('Content-Type', 'text/html');
        res.end(reply.raw);
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body ?? null));
      }
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setServerLocations(origin);
  return {
    seen,
    answer: (path, reply) => void replies.set(path, reply),
    reset: () => {
      seen.length = 0;
      replies.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The Basic credentials of a request header, decoded as UTF-8. */
export function basicCredentials(header: string | undefined): string | undefined {
  if (!header?.startsWith('Basic ')) return undefined;
  return Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8');
}
