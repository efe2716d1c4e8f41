// The gallery's paths: the class's albums, an album's pictures a hundred from an offset, and the
// pictures themselves, drawn on request (drawnPictures.ts) rather than kept as files.
import type { FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import { drawnPicture } from '../drawnPictures';
import { CENTER_ID } from '../fixtures/timelinePosts';

const PAGE = 100;
export const GALLERY_FOLDER = 'gallery';

export type SeededAlbum = {
  album_id: number;
  album_name: string;
  /** How many pictures it holds. */
  pictures: number;
  /** The classes that see it. */
  classes: number[];
};

/** Layla's class (11) and Sami's (31); the first album is long enough to scroll for a while. */
export const ALBUMS: SeededAlbum[] = [
  { album_id: 70, album_name: 'Outdoor play', pictures: 500, classes: [11, 31] },
  { album_id: 71, album_name: 'Garden club', pictures: 130, classes: [11] },
  { album_id: 72, album_name: 'Music week', pictures: 240, classes: [11, 31] },
  { album_id: 73, album_name: 'Kitchen helpers', pictures: 45, classes: [31] },
  { album_id: 74, album_name: 'Trips', pictures: 8, classes: [11, 31] },
  { album_id: 75, album_name: 'New album', pictures: 0, classes: [11] },
];

/** The picture's number within the whole gallery, drawn into it. */
const pictureNumber = (album: SeededAlbum, index: number) =>
  (album.album_id - 70) * 1000 + index + 1;

export function albumPictures(album: SeededAlbum, offset: number) {
  const from = Math.max(0, offset);
  const count = Math.max(0, Math.min(PAGE, album.pictures - from));
  return Array.from({ length: count }, (_, i) => {
    const n = pictureNumber(album, from + i);
    return {
      utm_id: album.album_id * 10000 + from + i + 1,
      ut_id: null,
      utm_name: `picture_${n}.png`,
      utm_folder: GALLERY_FOLDER,
      utm_url: null,
      center_id: CENTER_ID,
    };
  });
}

/** The asking parent's child, or null for a child of someone else. */
function childOf(ctx: DevContext, request: FastifyRequest) {
  const account = ctx.requireSession(request);
  if (!account) return undefined;
  const childId = ctx.queryValue(request, 'child_id');
  return account.children.find((child) => String(child.child_id) === childId) ?? null;
}

export const galleryRoutes: RouteModule = (app, ctx) => {
  const albumsOfClass = (classId: unknown) =>
    ALBUMS.filter((album) => album.classes.includes(Number(classId))).map(
      ({ album_id, album_name }) => ({
        album_id,
        album_name,
        album_picture: `cover_${album_id}.png`,
        center_id: CENTER_ID,
      }),
    );

  app.get(ctx.api('user-timeline/get-albums'), async (request) => {
    const classId = ctx.queryValue(request, 'class_id');
    // The staff composer asks by class and center alone: a class of one of the account's
    // children, whose staff records carry it in a `class` record.
    if (ctx.queryValue(request, 'child_id') === undefined) {
      const account = ctx.requireSession(request);
      if (!account) return ctx.sessionRefusal();
      const ownClass = account.children.some((child) => {
        const own = child.class as { class_id?: unknown } | undefined;
        return String(own?.class_id ?? child.class_id) === classId;
      });
      const ownCenter =
        ctx.queryValue(request, 'center_id') === String(account.loginData.center_id);
      return ownClass && ownCenter ? albumsOfClass(classId) : [];
    }
    const child = childOf(ctx, request);
    if (child === undefined) return ctx.sessionRefusal();
    if (!child || classId !== String(child.class_id)) return [];
    return albumsOfClass(child.class_id);
  });

  app.get(ctx.api('user-timeline/get-user-timeline-media'), async (request) => {
    const child = childOf(ctx, request);
    if (child === undefined) return ctx.sessionRefusal();
    const album = ALBUMS.find(
      (row) => String(row.album_id) === ctx.queryValue(request, 'album_id'),
    );
    if (!child || !album || !album.classes.includes(Number(child.class_id))) return [];
    const offset = Number(ctx.queryValue(request, 'userTimelineMediaOffset') ?? 0) || 0;
    return albumPictures(album, offset);
  });

  app.get<{ Params: { file: string } }>(
    `/portal/attachments/images/center/${CENTER_ID}/${GALLERY_FOLDER}/:file`,
    async (request, reply) => {
      const n = /^picture_(\d+)\.png$/.exec(request.params.file)?.[1];
      if (!n) return reply.code(404).send('not found');
      return reply.type('image/png').send(drawnPicture(Number(n)));
    },
  );
  app.get<{ Params: { file: string } }>(
    `/portal/attachments/images/center/${CENTER_ID}/albums/:file`,
    async (request, reply) => {
      const id = /^cover_(\d+)\.png$/.exec(request.params.file)?.[1];
      const album = ALBUMS.find((row) => String(row.album_id) === id);
      if (!album) return reply.code(404).send('not found');
      // The cover is the album's first picture, larger.
      return reply.type('image/png').send(drawnPicture(pictureNumber(album, 0), 320));
    },
  );
};
