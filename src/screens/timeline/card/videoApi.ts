// The video host's player configuration of a post's video: where its HLS stream is.
import type { CancelSource } from '../../../api/cancel';
import { apiGETGlobal } from '../../../api/client';
import { videoPlayerHost } from '../../../common/config';
import { videoHostHeaders } from '../../../common/videoHost';
import { isRecord } from '../../../common/values';

/** The player host, then "video", the id and "config", joined by "/". */
export function videoConfigUrl(videoId: string): string {
  return [videoPlayerHost().replace(/\/+$/, ''), 'video', videoId, 'config'].join('/');
}

/**
 * The URL of the default delivery network's entry in `request.files.hls`, or null. The answer
 * comes from outside the Kelvora server: every level is checked before it is read.
 */
export function streamUrlOf(body: unknown): string | null {
  if (!isRecord(body) || !isRecord(body.request) || !isRecord(body.request.files)) return null;
  const hls = body.request.files.hls;
  if (!isRecord(hls) || typeof hls.default_cdn !== 'string' || !isRecord(hls.cdns)) return null;
  if (!Object.prototype.hasOwnProperty.call(hls.cdns, hls.default_cdn)) return null;
  const cdn = hls.cdns[hls.default_cdn];
  if (!isRecord(cdn) || typeof cdn.url !== 'string' || cdn.url.trim() === '') return null;
  return cdn.url;
}

/** The stream's URL, or null on any failure, cancel or unusable answer. No `auth_key` goes. */
export async function loadVideo(url: string, source: CancelSource): Promise<string | null> {
  // The empty body keeps the Content-Type the host expects on the web build too.
  const response = await apiGETGlobal<unknown>(url, source, {
    headers: videoHostHeaders(),
    data: '',
  });
  return response ? streamUrlOf(response.data) : null;
}
