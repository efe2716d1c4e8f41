// The video host, on the same origin: the player configuration of a video and its HLS stream.
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';

/** The access token the stand-in accepts; web exports built for it carry this one. */
export const standInVideoToken = '5f0c3e9a7b2d4c18a6e1f9037d4b2c6e';

// Videos the host is still transcoding: their configuration has no files yet.
const transcoding = new Set(['812304533']);

const CDN = 'akfire_interconnect_quic';

function origin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

export const videoHostRoutes: RouteModule = (app) => {
  app.get<{ Params: { id: string } }>('/video/:id/config', async (request, reply) => {
    if (request.headers.authorization !== `bearer ${standInVideoToken}`) {
      return reply.code(401).send({ error: 'Unauthorized' });
    }
    const { id } = request.params;
    if (!/^\d+$/.test(id)) return reply.code(404).send({ error: 'Not found' });
    if (transcoding.has(id))
      return { request: { status: 'transcoding' }, video: { id: Number(id) } };
    return {
      request: {
        files: {
          hls: {
            default_cdn: CDN,
            cdns: {
              fastly_skyfire: { url: `${origin(request)}/video-cdn/${id}/fastly.m3u8` },
              [CDN]: { url: `${origin(request)}/video-cdn/${id}/playlist.m3u8` },
            },
          },
        },
      },
      video: { id: Number(id) },
    };
  });

  // A stream without segments: enough for a player to take it, never enough to play.
  app.get('/video-cdn/:id/:file', async (_request, reply) => {
    return reply
      .type('application/vnd.apple.mpegurl')
      .send(
        '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:1\n#EXT-X-PLAYLIST-TYPE:VOD\n#EXT-X-ENDLIST\n',
      );
  });
};
