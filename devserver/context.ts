// What every route module gets: the seeded records and the helpers that real server code would
// share (form and query reading, the session check, the answer envelope).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiPrefix } from './protocol';
import { freshSeed } from './seed';
import type { Account, SeedData } from './seed';

export { apiPrefix };

export type FormField =
  { name: string; value: string } | { name: string; filename: string; type: string; data: Buffer };

declare module 'fastify' {
  interface FastifyRequest {
    /** The multipart or URL-encoded form, in field order; empty for other bodies. */
    formFields?: FormField[];
  }
}

export type Envelope = {
  type: boolean;
  data?: unknown;
  messageTitle: string;
  message: string;
  messageType: string;
};

export type EnvelopeTexts = Partial<Pick<Envelope, 'messageTitle' | 'message' | 'messageType'>>;

export type DevContext = {
  /** The seeded records of this server; replaced whole by `reseed`, so read it at call time. */
  data: SeedData;
  reseed(): void;
  /** The route path of an API path: api("login") is "/KelvoraParentAPI/login". */
  api(path: string): string;
  /** The query's pairs in the order they were sent, "+" read as a blank. */
  query(request: FastifyRequest): [string, string][];
  /** The last value of a query key, as a PHP server reads it. */
  queryValue(request: FastifyRequest, key: string): string | undefined;
  form(request: FastifyRequest): FormField[];
  /** The last text value of a form field. */
  formValue(request: FastifyRequest, name: string): string | undefined;
  /** The account whose session key the request carries as `auth_key`, or null. */
  requireSession(request: FastifyRequest): Account | null;
  envelope(data: unknown, texts?: EnvelopeTexts): Envelope;
  refusal(messageTitle: string, message: string, messageType?: string, data?: unknown): Envelope;
  /** The refusal for a signed-in path reached without a valid session key. */
  sessionRefusal(): Envelope;
  centerOf(account: Account): Record<string, unknown> | null;
};

export type RouteModule = (app: FastifyInstance, ctx: DevContext) => void;

export function rawQuery(url: string): string {
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
}

export function queryPairs(url: string): [string, string][] {
  return [...new URLSearchParams(rawQuery(url)).entries()];
}

export function createContext(): DevContext {
  const ctx: DevContext = {
    data: freshSeed(),
    reseed() {
      ctx.data = freshSeed();
    },
    api: (path) => apiPrefix + path,
    query: (request) => queryPairs(request.url),
    queryValue(request, key) {
      let value: string | undefined;
      for (const [name, v] of queryPairs(request.url)) if (name === key) value = v;
      return value;
    },
    form: (request) => request.formFields ?? [],
    formValue(request, name) {
      let value: string | undefined;
      for (const field of request.formFields ?? []) {
        if (field.name === name && 'value' in field) value = field.value;
      }
      return value;
    },
    requireSession(request) {
      const key = ctx.queryValue(request, 'auth_key');
      if (!key) return null;
      return ctx.data.accounts.find((account) => account.authKey === key) ?? null;
    },
    envelope: (data, texts = {}) => ({
      type: true,
      data,
      messageTitle: texts.messageTitle ?? 'Success!',
      message: texts.message ?? 'Request completed.',
      messageType: texts.messageType ?? 'success',
    }),
    refusal: (messageTitle, message, messageType = 'danger', data) => ({
      type: false,
      ...(data === undefined ? {} : { data }),
      messageTitle,
      message,
      messageType,
    }),
    sessionRefusal: () => ctx.refusal('Session Expired!', 'Please login again!'),
    centerOf(account) {
      const id = String(account.loginData.center_id);
      return ctx.data.centers.find((center) => String(center.center_id) === id) ?? null;
    },
  };
  return ctx;
}
