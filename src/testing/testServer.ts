// The unit tests' local HTTP server: the app's requests really go out (jest.setup.ts gives axios
// its Node build), and a test reads what the server received, logged as the stand-in server logs.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiPrefix } from '../../devserver/protocol';
import type { LoggedField, LoggedRequest } from '../../devserver/protocol';
import { http as appHttp } from '../api/http';
import { setServerLocations } from '../common/locations';

export type { LoggedField, LoggedRequest };

/**
 * A JSON body, or a raw text body with `raw`; `status` defaults to 200. `hang` never answers:
 * the connection stays open until the test resets or closes the server.
 */
export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  /** Headers of the answer beside its Content-Type (a tus host's `Upload-Offset`). */
  headers?: Record<string, string>;
  delayMs?: number;
  hang?: boolean;
};

/** A reply, or one made from the request; a promise holds the answer until the test gives it. */
export type Replier =
  Reply | ((query: URLSearchParams, request: LoggedRequest) => Reply | Promise<Reply>);

export type TestServer = {
  /** "http://127.0.0.1:port", without a trailing slash. */
  origin: string;
  /** Every request since the last reset, oldest first. */
  log: LoggedRequest[];
  /** The logged requests to a path below the API root ("login") or an absolute one ("/v/1"). */
  requests(path: string): LoggedRequest[];
  answer(path: string, reply: Replier): void;
  /** The reply of every path without one of its own. */
  fallback(reply: Replier): void;
  /** Resolves once `count` requests (to `path`, when given) have been received. */
  received(count: number, path?: string): Promise<void>;
  /**
   * Resolves once nothing is on the way: every request the app started has been answered and
   * read, but for those the test holds (`hang`, or a reply still waiting on the test's promise).
   */
  idle(): Promise<void>;
  /** Whether a request is on its way now (see `idle`). */
  busy(): boolean;
  /**
   * Takes the app's requests to these hosts ("itunes.apple.com") as its own, as a name server
   * would send them here; they keep their Host header, their path and query.
   */
  standInFor(hosts: string[]): void;
  reset(): void;
  close(): Promise<void>;
};

// Tests fake the clock; the server is another machine and keeps real time.
const realSetTimeout = setTimeout;
const realNow = Date.now;
const WAIT_LIMIT_MS = 5000;

// Paths without a reply of their own answer like a server that has nothing.
const defaults: Record<string, Reply> = {
  [`${apiPrefix}language/get-languages`]: { body: { data: [] } },
  [`${apiPrefix}language/get-language-labels`]: { body: { data: [] } },
  [`${apiPrefix}app-startup/get-intro-cards`]: { body: [] },
};
const notFound: Reply = { status: 404, raw: 'not found' };

const fullPath = (path: string) => (path.startsWith('/') ? path : apiPrefix + path);

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function headerValue(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

const CRLF = Buffer.from('\r\n');

/** The parts of a multipart body in order: text fields by value, file parts by name and size. */
function parseMultipart(body: Buffer, boundary: string): LoggedField[] {
  const fields: LoggedField[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.concat([CRLF, delimiter]);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const end = body.indexOf(between, start);
    if (end < 0) break;
    const part = body.subarray(start + CRLF.length, end);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split < 0 ? part.length : split).toString('utf8');
    const content = split < 0 ? Buffer.alloc(0) : part.subarray(split + 4);
    const name = /(?:^|;)\s*name="([^"]*)"/im.exec(head)?.[1] ?? '';
    const filename = /;\s*filename="([^"]*)"/i.exec(head)?.[1];
    if (filename === undefined) fields.push({ name, value: content.toString('utf8') });
    else {
      const type = /^content-type:\s*(.+)$/im.exec(head)?.[1].trim() ?? 'application/octet-stream';
      fields.push({ name, filename, type, size: content.length });
    }
    at = end + CRLF.length;
  }
  return fields;
}

/** Fills the form or JSON body of a logged request from its content type. */
function readBody(entry: LoggedRequest, body: Buffer) {
  const type = headerValue(entry.headers['content-type']);
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (/^multipart\/form-data/i.test(type) && boundary) {
    entry.form = parseMultipart(body, boundary[1] ?? boundary[2]);
  } else if (/urlencoded/i.test(type)) {
    entry.form = [...new URLSearchParams(body.toString('utf8')).entries()].map(([name, value]) => ({
      name,
      value,
    }));
  } else if (/^application\/offset\+octet-stream/i.test(type)) {
    entry.bytes = body.length;
  } else if (/json/i.test(type) && body.length > 0) {
    try {
      entry.body = JSON.parse(body.toString('utf8'));
    } catch {
      // Logged without a body, as the stand-in server logs a body it cannot read.
    }
  }
}

// The app's requests still on their way, counted where they leave and where their answer lands.
let clientPending = 0;
let countingClient = false;
function countClientRequests() {
  if (countingClient) return;
  countingClient = true;
  appHttp.interceptors.request.use((config) => {
    clientPending += 1;
    return config;
  });
  appHttp.interceptors.response.use(
    (response) => {
      clientPending -= 1;
      return response;
    },
    (error: unknown) => {
      clientPending -= 1;
      return Promise.reject(error);
    },
  );
}

const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 1));

async function until(what: string, done: () => boolean): Promise<void> {
  const started = realNow();
  while (!done()) {
    if (realNow() - started > WAIT_LIMIT_MS) throw new Error(`Test server: still ${what}`);
    await turn();
  }
}

/** Where the server is with a request: reading or answering it, or holding it for the test. */
type Stage = 'busy' | 'held';

function send(res: http.ServerResponse, reply: Reply) {
  if (res.destroyed) return;
  res.statusCode = reply.status ?? 200;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (res.statusCode === 204) {
    res.end();
    return;
  }
  if (reply.raw !== undefined) {
    res.setHeader('Content-Type', 'text/html');
    res.end(reply.raw);
  } else {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify(reply.body ?? null));
  }
}

/** The hosts a test's server stands in for; read by the adapter below. */
let standIn: { origin: string; hosts: Set<string> } | null = null;
let routing = false;
function routeStandInHosts() {
  if (routing) return;
  routing = true;
  const send = appHttp.defaults.adapter;
  if (typeof send !== 'function') throw new Error("Test server: the app's adapter is not set");
  appHttp.defaults.adapter = (config) => {
    const asked = URL.canParse(appHttp.getUri(config)) ? new URL(appHttp.getUri(config)) : null;
    if (asked && standIn?.hosts.has(asked.hostname)) {
      const local = new URL(`${asked.pathname}${asked.search}`, standIn.origin);
      config.url = local.href;
      config.baseURL = undefined;
      config.params = undefined;
      config.headers.set('Host', asked.host);
    }
    return send(config);
  };
}

export async function startTestServer(): Promise<TestServer> {
  countClientRequests();
  const log: LoggedRequest[] = [];
  const replies = new Map<string, Replier>();
  let fallback: Replier | undefined;
  let seq = 0;
  const stages = new Map<http.ServerResponse, Stage>();
  const count = (stage: Stage) => [...stages.values()].filter((s) => s === stage).length;

  async function replyTo(entry: LoggedRequest, query: URLSearchParams, res: http.ServerResponse) {
    const chosen = replies.get(entry.path) ?? fallback ?? defaults[entry.path] ?? notFound;
    let reply: Reply;
    try {
      const made = typeof chosen === 'function' ? chosen(query, entry) : chosen;
      if (made instanceof Promise) stages.set(res, 'held');
      reply = await made;
    } catch (error) {
      reply = { status: 500, raw: `the test's reply failed: ${String(error)}` };
    }
    if (!stages.has(res)) return;
    if (reply.hang) {
      stages.set(res, 'held');
      return;
    }
    stages.set(res, 'busy');
    if (reply.delayMs) realSetTimeout(() => send(res, reply), reply.delayMs);
    else send(res, reply);
  }

  const server = http.createServer((req, res) => {
    stages.set(res, 'busy');
    res.on('close', () => stages.delete(res));
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const entry: LoggedRequest = {
        seq: ++seq,
        time: realNow(),
        method: req.method ?? '',
        path: decodedPath(url.pathname),
        query: [...url.searchParams.entries()],
        headers: { ...req.headers },
      };
      readBody(entry, Buffer.concat(chunks));
      log.push(entry);
      void replyTo(entry, url.searchParams, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setServerLocations(`${origin}/`);

  const dropHeld = () => {
    for (const [res, stage] of stages) if (stage === 'held') res.destroy();
  };
  const requests = (path: string) => log.filter((r) => r.path === fullPath(path));
  const busy = () => count('busy') > 0 || clientPending > count('held');

  return {
    origin,
    log,
    requests,
    answer: (path, reply) => void replies.set(fullPath(path), reply),
    fallback: (reply) => void (fallback = reply),
    received: (wanted, path) =>
      until(`waiting for ${wanted} request(s)${path ? ` to ${path}` : ''}`, () =>
        path === undefined ? log.length >= wanted : requests(path).length >= wanted,
      ),
    busy,
    standInFor(hosts) {
      routeStandInHosts();
      standIn = { origin, hosts: new Set(hosts) };
    },
    async idle() {
      // Calm for three turns in a row: an answer read in one turn may start the next request.
      let calm = 0;
      await until('answering requests', () => {
        calm = busy() ? 0 : calm + 1;
        return calm >= 3;
      });
    },
    reset: () => {
      log.length = 0;
      replies.clear();
      fallback = undefined;
      dropHeld();
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (standIn?.origin === origin) standIn = null;
        dropHeld();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Fakes the clock alone: sockets, streams and this server still take their turns. */
export function useFakeClock(config: { now?: number | Date } = {}) {
  jest.useFakeTimers({
    ...config,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  });
}

/** The Basic credentials of a request header, decoded as UTF-8. */
export function basicCredentials(header: string | string[] | undefined): string | undefined {
  const text = headerValue(header);
  if (!text.startsWith('Basic ')) return undefined;
  return Buffer.from(text.slice('Basic '.length), 'base64').toString('utf8');
}

/** The form as name and value pairs in order; a file part reads as its file name. */
export function formPairs(request: LoggedRequest | undefined): [string, string][] {
  return (request?.form ?? []).map((f) => [f.name, 'value' in f ? f.value : f.filename]);
}

/** The last text value of a form field. */
export function formValue(request: LoggedRequest | undefined, name: string): string | undefined {
  let value: string | undefined;
  for (const [n, v] of formPairs(request)) if (n === name) value = v;
  return value;
}

/** A reply the server holds until the test gives it: a body, or a failure. */
export function heldReply() {
  let give: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>((resolve) => {
    give = resolve;
  });
  return {
    reply,
    give: (body: unknown) => give({ body }),
    fail: () => give({ status: 500, raw: 'failed' }),
  };
}
