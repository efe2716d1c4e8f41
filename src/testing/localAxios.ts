// The axios that jest hands the app. The bundle's browser build would reach for the stubbed
// fetch; the Node build really sends, so the requests land on the test server. Only this machine
// may be asked: an address elsewhere is refused before anything leaves.
import type { AxiosAdapter, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

function askedHost(axios: AxiosStatic, config: InternalAxiosRequestConfig): string | undefined {
  if (config.proxy) return config.proxy.host;
  try {
    return new URL(axios.getUri(config)).hostname;
  } catch {
    // A relative address (no server location set): the Node adapter fails it on its own.
    return undefined;
  }
}

export function localAxios(): AxiosStatic {
  const axios: AxiosStatic = jest.requireActual('axios/dist/node/axios.cjs');
  const send = axios.getAdapter('http');
  const guarded: AxiosAdapter = (config) => {
    // A proxy named in the environment would carry the request off the machine.
    if (config.proxy === undefined) config.proxy = false;
    const host = askedHost(axios, config);
    if (host !== undefined && !LOCAL_HOSTS.has(host)) {
      const message = `Under jest only 127.0.0.1 may be asked, not ${host}`;
      console.error(message);
      return Promise.reject(new Error(message));
    }
    return send(config);
  };
  // Instances take the defaults as they are when created, so the app's own gets the guard.
  axios.defaults.adapter = guarded;
  return axios;
}
