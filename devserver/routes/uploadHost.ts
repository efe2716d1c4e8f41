// The video host's API for uploads: a video created with a tus upload link, the link itself served
// by a tus server over a temporary folder, and a video's deletion. A finished upload gives the
// saved post's media row the video's path.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import type { Readable } from 'node:stream';

import { FileStore } from '@tus/file-store';
import { Server as TusServer } from '@tus/server';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import type { SeedData } from '../seed';
import { linkVideoToPost } from './savedPosts';
import { standInVideoToken } from './videoHost';

/** The API root that web exports built for the stand-in carry (read against the page's origin). */
export const standInVideoApiRoot = '/video-api';
export const VIDEO_HOST_ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';
const UPLOAD_PATH = '/video-host/upload';

type HostVideo = { id: string; name: string; size: number; finished: boolean };

// One list per seeded copy: a reset forgets the created videos.
const videosBySeed = new WeakMap<SeedData, Map<string, HostVideo>>();
function videosOf(ctx: DevContext): Map<string, HostVideo> {
  let videos = videosBySeed.get(ctx.data);
  if (!videos) {
    videos = new Map();
    videosBySeed.set(ctx.data, videos);
  }
  return videos;
}

/** The PATCH under way per upload: its log entry's byte count and the fault's cut, if any. */
type Transfer = {
  request: FastifyRequest;
  count(bytes: number): void;
};

/**
 * The file store, counting what each PATCH brings and cutting a body where a fault says: the bytes
 * before the cut are kept, as a host keeps what a broken connection delivered.
 */
class CountingStore extends FileStore {
  transfers = new Map<string, Transfer>();

  override write(readable: Readable, id: string, offset: number): Promise<number> {
    const transfer = this.transfers.get(id);
    if (!transfer) return super.write(readable, id, offset);
    const cut = transfer.request.cutAfterBytes;
    let taken = 0;
    let dropped = false;
    // Bytes past the cut are read and thrown away: the tus server ends the body itself once the
    // connection has gone, and the write then resolves with what came before the cut.
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        const room = cut === undefined ? chunk.length : Math.max(0, cut - taken);
        const part = room < chunk.length ? chunk.subarray(0, room) : chunk;
        taken += part.length;
        transfer.count(part.length);
        done(null, part);
        if (cut !== undefined && taken >= cut && !dropped) {
          dropped = true;
          transfer.request.raw.socket?.destroy();
        }
      },
    });
    readable.pipe(counter);
    return super.write(counter, id, offset);
  }
}

function hostRefusal(request: FastifyRequest, reply: FastifyReply): FastifyReply | null {
  if (request.headers.authorization !== `bearer ${standInVideoToken}`) {
    return reply.code(401).send({ error: 'Unauthorized' });
  }
  if (request.headers.accept !== VIDEO_HOST_ACCEPT) {
    return reply.code(406).send({ error: 'Not Acceptable' });
  }
  return null;
}

const originOf = (request: FastifyRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;

export const videoUploadRoutes: RouteModule = (app, ctx) => {
  const folder = mkdtempSync(join(tmpdir(), 'kelvora-video-host-'));
  const store = new CountingStore({ directory: folder });
  const tus = new TusServer({ path: UPLOAD_PATH, datastore: store });
  let nextId = 930000001;
  app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));

  tus.on('POST_FINISH', (_request, _response, upload) => {
    const video = videosOf(ctx).get(upload.id);
    if (!video) return;
    video.finished = true;
    linkVideoToPost(ctx, video.name, `/videos/${video.id}`);
  });

  // The tus server reads the body itself.
  app.addContentTypeParser('application/offset+octet-stream', (_request, _payload, done) =>
    done(null),
  );

  app.post(`${standInVideoApiRoot}/me/videos`, async (request, reply) => {
    const refused = hostRefusal(request, reply);
    if (refused) return refused;
    const body = request.body as Record<string, unknown> | undefined;
    const upload = body?.upload as Record<string, unknown> | undefined;
    const size = Number(upload?.size);
    if (upload?.approach !== 'tus' || !Number.isInteger(size) || size < 0) {
      return reply.code(400).send({ error: 'upload.approach "tus" and upload.size are required' });
    }
    const id = String(nextId++);
    const name = typeof body?.name === 'string' ? body.name : '';
    const created = { id, size, offset: 0, metadata: {}, creation_date: new Date().toISOString() };
    await store.create(created as Parameters<FileStore['create']>[0]);
    videosOf(ctx).set(id, { id, name, size, finished: false });
    return reply.code(201).send({
      uri: `/videos/${id}`,
      name,
      description: body?.description ?? null,
      link: `${originOf(request)}/videos/${id}`,
      privacy: body?.privacy ?? null,
      upload: { approach: 'tus', size, upload_link: `${originOf(request)}${UPLOAD_PATH}/${id}` },
    });
  });

  app.delete(`${standInVideoApiRoot}/videos/:id`, async (request, reply) => {
    const refused = hostRefusal(request, reply);
    if (refused) return refused;
    const { id } = request.params as { id: string };
    const videos = videosOf(ctx);
    if (!videos.delete(id)) return reply.code(404).send({ error: 'Not found' });
    await store.remove(id).catch(() => undefined);
    return reply.code(204).send();
  });

  app.route({
    method: ['HEAD', 'PATCH', 'OPTIONS'],
    url: `${UPLOAD_PATH}/:id`,
    exposeHeadRoute: false,
    handler: async (request, reply) => {
      const { id } = request.params as { id: string };
      reply.hijack();
      if (request.method === 'PATCH') {
        const entry = request.logEntry;
        if (entry) entry.bytes = 0;
        store.transfers.set(id, {
          request,
          count: (bytes) => {
            if (entry) entry.bytes = (entry.bytes ?? 0) + bytes;
          },
        });
      }
      try {
        await tus.handle(request.raw, reply.raw);
      } finally {
        if (store.transfers.get(id)?.request === request) store.transfers.delete(id);
      }
    },
  });
};
