// The one API client. Every wrapper resolves with the response, or with nothing on any failure.
import { isAxiosError } from 'axios';
import type { AxiosRequestConfig, Method } from 'axios';

import { utf8ToBase64 } from '../common/base64';
import { serverLocations } from '../common/locations';
import { logDebug } from '../common/logger';
import { isRecord } from '../common/values';
import { appendFile } from '../platform/formFile';
import { selectAuthKey } from '../state/selectors';
import { store } from '../state/store';
import type { CancelSource } from './cancel';
import { http, startTimeLimit, timeLimits, withoutQuery } from './http';
import type { PickedFile } from './types/common';

/**
 * T is the caller's claim about the body; nothing here checks it at run time. The readers in
 * envelope.ts do that.
 */
export type ApiResponse<T = unknown> = { data: T; status: number };

export type FormValue = string | number | boolean | null | undefined | PickedFile;
/**
 * The list of pairs can repeat a name, for instance several files under one field, which a record
 * cannot.
 */
export type FormFields = Record<string, FormValue> | [string, FormValue][];
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/**
 * Only uri and name are looked at, so a record with both as text counts as a file whatever else it
 * holds.
 */
export function isPickedFile(value: unknown): value is PickedFile {
  return isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';
}

const formEntries = (fields: FormFields): [string, FormValue][] =>
  Array.isArray(fields) ? fields : Object.entries(fields);

/** The multipart body: fields in insertion order, numbers as text, none as "null". */
export async function buildForm(fields: FormFields): Promise<FormData> {
  // Each file is awaited before the next field is added, which keeps the fields in order.
  const form = new FormData();
  for (const [name, value] of formEntries(fields)) {
    // The file check comes first, as String would turn a file into "[object Object]". Values such
    // as 0, false and "" go out as their text.
    if (isPickedFile(value)) await appendFile(form, name, value);
    else if (value === null || value === undefined) form.append(name, 'null');
    else form.append(name, String(value));
  }
  return form;
}

/** The query: the caller's values minus none, then the session key while one is held. */
export function buildQuery(
  params: QueryParams = {},
  authKey?: string | null,
): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    // The caller's auth_key is dropped even when signed out. With the key K, { a: 1, b: null,
    // auth_key: 'x' } becomes { a: '1', auth_key: 'K' }.
    if (key === 'auth_key' || value === null || value === undefined) continue;
    query[key] = String(value);
  }
  // An empty key counts as none and is not sent.
  if (authKey) query.auth_key = authKey;
  return query;
}

/** "Basic " + Base64 of the UTF-8 bytes of "user:password" (RFC 7617). */
export function basicAuthorization(user: string, password: string): string {
  // The receiver splits at the first colon, so a password may contain colons but a user name may
  // not.
  return `Basic ${utf8ToBase64(`${user}:${password}`)}`;
}

/**
 * Read anew for each request, so a sign-in or sign-out takes effect from the next one.
 */
const currentAuthKey = () => selectAuthKey(store.getState());

/**
 * Leading slashes are removed, so "login" and "/login" give the same address; the base URL has to
 * end in the slash that joins them.
 */
const apiUrl = (path: string) => `${serverLocations().baseUrl}${path.replace(/^\/+/, '')}`;

function logFailure(
  fn: string,
  method: Method,
  url: string,
  error: unknown,
  source?: CancelSource | null,
  timedOutAfterMs?: number,
) {
  // The query can hold the session key and the caller's values, so only the address before it is
  // logged.
  const where = `${method.toUpperCase()} ${withoutQuery(url)}`;
  // Must come before the cancel case: a time-out also ends the request through its signal, and the
  // error would read as a cancel.
  if (timedOutAfterMs !== undefined) {
    logDebug(fn, `no answer within ${timedOutAfterMs / 1000} s`, where);
    return;
  }
  // The handle is checked as well as the error, because send also reports cancels for which there
  // is no error.
  if (source?.signal.aborted || (isAxiosError(error) && error.code === 'ERR_CANCELED')) {
    logDebug(fn, 'request cancelled:', source?.reason ?? 'cancelled', where);
    return;
  }
  if (isAxiosError(error) && error.response) {
    const body = error.response.data;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    logDebug(fn, `status ${error.response.status}`, text, where);
    return;
  }
  // No response at all, such as a refused connection or a form that could not be built.
  logDebug(fn, error instanceof Error ? error.message : String(error), where);
}

type SendOptions = { quiet?: boolean; upload?: boolean };

/**
 * All wrappers end here. Nothing is thrown to the caller: undefined stands for an error status, a
 * lost connection, a time-out and a cancel alike, and only the log tells them apart.
 */
async function send<T>(
  fn: string,
  config: AxiosRequestConfig & { method: Method; url: string },
  source: CancelSource | null | undefined,
  { quiet = false, upload = false }: SendOptions = {},
): Promise<ApiResponse<T> | undefined> {
  // Leaves before the timer is started, so there is nothing to clear.
  if (source?.signal.aborted) {
    if (!quiet) logFailure(fn, config.method, config.url, undefined, source);
    return undefined;
  }
  const limits = timeLimits();
  const limitMs = upload ? limits.upload : limits.request;
  // The resulting signal serves both the time limit and the caller's handle, so it is the only one
  // the request is given.
  const limit = startTimeLimit(limitMs, source?.signal);
  try {
    const response = await http.request<T>({ ...config, signal: limit.signal });
    if (source?.signal.aborted) {
      // The answer came after the cancel: drop it.
      if (!quiet) logFailure(fn, config.method, config.url, undefined, source);
      return undefined;
    }
    return { data: response.data, status: response.status };
  } catch (error) {
    // When both happened the cancel wins, and the failure is logged as a cancel.
    const timedOut = limit.timedOut() && !source?.signal.aborted;
    if (!quiet) {
      logFailure(fn, config.method, config.url, error, source, timedOut ? limitMs : undefined);
    }
    return undefined;
  } finally {
    // Runs on success and failure alike, so a finished request leaves no timer behind.
    limit.clear();
  }
}

/** The sign-in: Basic credentials, cookies included, no log. */
export function apiLogin<T = unknown>(path: string, user: string, password: string) {
  // There is no handle, so only the time limit can end a sign-in early. A session key still held
  // goes along, which is how the refresh sends it.
  return send<T>(
    'apiLogin',
    {
      method: 'get',
      url: apiUrl(path),
      params: buildQuery({}, currentAuthKey()),
      headers: { Authorization: basicAuthorization(user, password) },
      withCredentials: true,
    },
    null,
    { quiet: true },
  );
}

/** The refresh sign-in: the user name with an empty password. */
export function apiLoginRefresh<T = unknown>(path: string, user: string) {
  return apiLogin<T>(path, user, '');
}

export function apiGET<T = unknown>(path: string, source: CancelSource, params: QueryParams = {}) {
  return send<T>(
    'apiGET',
    { method: 'get', url: apiUrl(path), params: buildQuery(params, currentAuthKey()) },
    source,
  );
}

export async function apiPOST<T = unknown>(path: string, source: CancelSource, fields: FormFields) {
  let form: FormData;
  // The form is built before send's own try, so a file that cannot be read is caught here and
  // gives undefined like any other failure.
  try {
    form = await buildForm(fields);
  } catch (error) {
    logFailure('apiPOST', 'post', apiUrl(path), error);
    return undefined;
  }
  // The session key is read after the form is built, and send checks the handle first, so a
  // sign-out or cancel during the build still counts.
  return send<T>(
    'apiPOST',
    { method: 'post', url: apiUrl(path), params: buildQuery({}, currentAuthKey()), data: form },
    source,
    // A form carrying a picked file is an upload, with the longer limit.
    { upload: formEntries(fields).some(([, value]) => isPickedFile(value)) },
  );
}

// `data` only for an empty GET body: browsers' XHR drops a GET's Content-Type when it has none.
export type GlobalOptions = Pick<
  AxiosRequestConfig,
  'headers' | 'params' | 'responseType' | 'data'
>;

/**
 * The URL is used as given: no base address and no session key, so a token for another service
 * goes in the options' headers.
 */
export function apiGETGlobal<T = unknown>(
  url: string,
  source: CancelSource,
  options: GlobalOptions = {},
) {
  return send<T>('apiGETGlobal', { ...options, method: 'get', url }, source);
}

export function apiPOSTGlobal<T = unknown>(
  url: string,
  source: CancelSource,
  body: unknown,
  options: GlobalOptions = {},
) {
  // The body is set after the options are spread, so it wins over a data value among them.
  return send<T>('apiPOSTGlobal', { ...options, method: 'post', url, data: body }, source);
}

export function apiDELETEGlobal<T = unknown>(
  url: string,
  source: CancelSource,
  options: GlobalOptions = {},
) {
  return send<T>('apiDELETEGlobal', { ...options, method: 'delete', url }, source);
}
