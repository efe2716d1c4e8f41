// What every call to the video host's API carries: the build's token and the host's API version.
import { videoAccessToken } from './config';

export const VIDEO_HOST_ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';

/** `Authorization`, `Content-Type` and `Accept`, in that order. */
export function videoHostHeaders(): Record<string, string> {
  return {
    Authorization: `bearer ${videoAccessToken()}`,
    'Content-Type': 'application/json',
    Accept: VIDEO_HOST_ACCEPT,
  };
}
