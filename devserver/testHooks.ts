// What the browser tests see of the server: the log of every request and the faults to inject.
// Registered only when the server starts with `testHooks`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FormField } from './context';
import { apiPrefix } from './protocol';
import type { LoggedField, LoggedRequest } from './protocol';

export type { LoggedField, LoggedRequest };

export type FaultKind = 'status' | 'notJson' | 'delay' | 'hang' | 'refusal' | 'cut';

export type Fault = {
  /**
   * A path relative to the API root ("login") or an absolute one ("/portal/..."); one ending in
   * "*" matches every path that starts with what comes before it.
   */
  path: string;
  kind: FaultKind;
  /** Only requests with this method; any method when absent. */
  method?: string;
  /** "status": the HTTP status to answer with (500 when absent). */
  status?: number;
  /** Wait this long first; for "delay" the request is then answered as usual. */
  ms?: number;
  /** Only the next N matching requests; every one while absent. */
  times?: number;
  /** "cut": the bytes of the body that arrive before the connection drops. */
  bytes?: number;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by a "cut" fault; the route that streams the body honours it. */
    cutAfterBytes?: number;
  }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

const LOG_LIMIT = 5000;

export function normalizePath(path: string): string {
  return path.startsWith('/') ? path : apiPrefix + path;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(request: FastifyRequest, path: string, query: [string, string][]): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: Date.now(),
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export class FaultTable {
  private faults: Fault[] = [];
  private held = new Set<FastifyReply>();

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: normalizePath(fault.path) });
  }

  list(): Fault[] {
    return this.faults;
  }

  clear(path?: string): void {
    const target = path === undefined ? undefined : normalizePath(path);
    this.faults = target === undefined ? [] : this.faults.filter((f) => f.path !== target);
  }

  /** The first fault for this request, counted down when it is limited. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => pathMatches(f.path, path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Keeps a request open without an answer until `releaseHeld`. */
  hold(reply: FastifyReply): void {
    reply.hijack();
    this.held.add(reply);
    reply.raw.on('close', () => this.held.delete(reply));
  }

  /** Drops every held request's connection, so the client sees a network failure. */
  releaseHeld(): void {
    for (const reply of this.held) reply.raw.destroy();
    this.held.clear();
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Applies a fault; true when the request has been answered (or is being held) by it. */
export async function applyFault(
  faults: FaultTable,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<boolean> {
  const fault = faults.take(request.method, path);
  if (!fault) return false;
  if (fault.ms && fault.ms > 0) await sleep(fault.ms);
  switch (fault.kind) {
    case 'status':
      await reply
        .code(fault.status ?? 500)
        .type('text/plain; charset=utf-8')
        .send('Internal Server Error');
      return true;
    case 'notJson':
      await reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body><b>Fatal error</b>: Allowed memory size exhausted</body></html>');
      return true;
    case 'hang':
      faults.hold(reply);
      return true;
    case 'cut':
      // Answered by the route, which reads the body as it streams in and drops it at the cut.
      request.cutAfterBytes = Math.max(0, fault.bytes ?? 0);
      return false;
    case 'refusal':
      // The server's own "no": a 200 whose envelope says `type` false.
      await reply.code(200).send({
        type: false,
        messageTitle: 'Error!',
        message: 'Invalid request!',
        messageType: 'danger',
      });
      return true;
    default:
      return false;
  }
}

export function loggedForm(fields: FormField[]): LoggedField[] {
  return fields.map((field) =>
    'value' in field
      ? { name: field.name, value: field.value }
      : { name: field.name, filename: field.filename, type: field.type, size: field.data.length },
  );
}

const kinds: FaultKind[] = ['status', 'notJson', 'delay', 'hang', 'refusal', 'cut'];

function parseFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'a JSON fault record is required';
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || f.path === '') return '"path" must be a non-empty text';
  if (!kinds.includes(f.kind as FaultKind)) return `"kind" must be one of ${kinds.join(', ')}`;
  for (const key of ['status', 'ms', 'times', 'bytes'] as const) {
    if (f[key] !== undefined && (typeof f[key] !== 'number' || !Number.isFinite(f[key]))) {
      return `"${key}" must be a number`;
    }
  }
  if (f.method !== undefined && typeof f.method !== 'string') return '"method" must be a text';
  return {
    path: f.path,
    kind: f.kind as FaultKind,
    method: f.method as string | undefined,
    status: f.status as number | undefined,
    ms: f.ms as number | undefined,
    times: f.times as number | undefined,
    bytes: f.bytes as number | undefined,
  };
}

/** What the server hands the test interface; the routes never see the log or the faults. */
export type TestHooks = { requestLog: RequestLog; faults: FaultTable; reseed(): void };

/** GET/DELETE /__dev/requests, GET/POST/DELETE /__dev/faults, POST /__dev/reset. */
export function registerTestInterface(app: FastifyInstance, hooks: TestHooks): void {
  const { requestLog, faults } = hooks;

  app.get('/__dev/requests', async () => ({ requests: requestLog.list() }));
  app.delete('/__dev/requests', async () => {
    requestLog.clear();
    return { ok: true };
  });

  app.get('/__dev/faults', async () => ({ faults: faults.list() }));
  app.post('/__dev/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    faults.add(fault);
    return { faults: faults.list() };
  });
  app.delete('/__dev/faults', async (request) => {
    const { path } = request.query as { path?: string };
    faults.clear(path);
    return { faults: faults.list() };
  });

  app.post('/__dev/reset', async () => {
    hooks.reseed();
    faults.clear();
    faults.releaseHeld();
    requestLog.clear();
    return { ok: true };
  });
}
