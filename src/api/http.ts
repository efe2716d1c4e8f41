// The HTTP stack under the API client and the two language downloads.
import { create } from 'axios';

export const http = create({
  // Bodies are parsed as JSON when they are JSON and kept as text otherwise.
  transitional: { silentJSONParsing: true, forcedJSONParsing: true },
});

/** Drops the query and fragment, which may carry the session key or form values. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut >= 0 ? url.slice(0, cut) : url;
}
