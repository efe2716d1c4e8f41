// A signed-in session as the web build stores it, made from the stand-in server's own answers.
// Used by the browser tests and the cold-start bench.
import type { BrowserContext, Page } from '@playwright/test';

import { apiPrefix } from '../devserver/protocol';

export { apiPrefix };

type Json = Record<string, unknown>;

export type LoginPayload = {
  loginData: Json;
  userData: Json;
  centerData: Json | null;
  userRole: string | null;
  authKey: string;
  children: Json[];
};

export const demoAccount = { user: 'parent.demo', password: 'demo1234' };

export type SessionOptions = {
  user?: string;
  password?: string;
  /** The stored index of the chosen child; 0 when absent. */
  activeHeaderKey?: number;
  /** The `lang_column` of the chosen language; the built-in English record when absent. */
  language?: string;
};

export type StoredSession = { payload: LoginPayload; rootText: string; authKey: string };

function basicHeader(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
}

async function apiGet<T>(serverUrl: string, path: string, headers: Record<string, string> = {}) {
  const response = await fetch(serverUrl + apiPrefix + path, { headers });
  if (!response.ok) throw new Error(`GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** Signs in on the server the way the app does and returns the sign-in answer's payload. */
export async function signIn(serverUrl: string, user: string, password: string) {
  const answer = await apiGet<{ type: boolean; data: LoginPayload }>(serverUrl, 'login', {
    authorization: basicHeader(user, password),
  });
  if (!answer.type) throw new Error(`The server refused the sign-in of ${user}.`);
  return answer.data;
}

/**
 * The "root" entry of redux-persist as the app writes it after signing in on Startup: each slice
 * as JSON text, the session without its key, which lies apart under "secure:authKey".
 */
export async function storedSession(
  serverUrl: string,
  options: SessionOptions = {},
): Promise<StoredSession> {
  const payload = await signIn(
    serverUrl,
    options.user ?? demoAccount.user,
    options.password ?? demoAccount.password,
  );
  const languages = (await apiGet<{ data: Json[] }>(serverUrl, 'language/get-languages')).data;
  const labels: Json[] = [];
  for (let offset = 0; ; offset += 100) {
    const query = `offset=${offset}&filetype=A&model_name=${encodeURIComponent('KELVORA FAMILY')}`;
    const rows = (
      await apiGet<{ data: Json[] }>(serverUrl, `language/get-language-labels?${query}`)
    ).data;
    if (rows.length === 0) break;
    labels.push(...rows);
  }
  const english = { lang_id: 1, lang_name: 'English', lang_column: 'english' };
  const chosen = options.language
    ? languages.find((language) => language.lang_column === options.language)
    : english;
  if (!chosen) throw new Error(`The server offers no language "${options.language}".`);

  const authReducer = {
    isLoggedIn: true,
    loginData: payload.loginData,
    userData: payload.userData,
    centerData: payload.centerData,
    userRole: payload.userRole,
    headerData: payload.children,
    activeHeader: payload.children[0] ?? {},
    activeHeaderKey: options.activeHeaderKey ?? 0,
  };
  const languageReducer = {
    getLanguages: languages,
    getLangLabels: labels,
    defaultLanguage: chosen,
    loadingLanguages: false,
    loadingLabelLanguages: false,
  };
  const root = {
    authReducer: JSON.stringify(authReducer),
    languageReducer: JSON.stringify(languageReducer),
    resumableUploadsReducer: JSON.stringify({ resumableUploadsData: [] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return { payload, rootText: JSON.stringify(root), authKey: payload.authKey };
}

/** Puts the session into the browser's storage before the app's first load in this tab. */
export async function installSession(target: Page | BrowserContext, session: StoredSession) {
  await target.addInitScript(
    ({ rootText, authKey }) => {
      // Only the app's own page: card pages shown in frames must not seed anything.
      if (window !== window.top) return;
      // Pages of no origin (about:blank, reached by going back out of the app) have no storage.
      if (!window.location.protocol.startsWith('http')) return;
      // Once per tab: a reload must find what the app wrote, not the seed again.
      if (window.sessionStorage.getItem('e2e:seeded')) return;
      window.sessionStorage.setItem('e2e:seeded', '1');
      window.localStorage.setItem('root', rootText);
      window.localStorage.setItem('secure:authKey', authKey);
    },
    { rootText: session.rootText, authKey: session.authKey },
  );
}
