/*
 * Checks the rules for a post's files as tables of input and expected result: when a post is
 * pinned, which folder a location falls back to, which names are documents, and which state a
 * media list gives its video. Locations are compared as full texts, so they depend on the server
 * location set once before the tests run. The video cases build up from the id in a path to the
 * whole state of a post.
 */
import { setServerLocations } from '../../../common/locations';
import {
  isDocumentFile,
  isPinned,
  postAttachmentUrl,
  postMediaUrl,
  postVideo,
  videoIdOf,
  videoThumbnailUrl,
} from './postFiles';

/**
 * Starts with the same address that setServerLocations gets below, so the two change together.
 */
const FILES = 'https://k.test/portal/attachments/images/center/';

beforeAll(() => setServerLocations('https://k.test/'));

describe('pinned', () => {
  // The flag is compared with 1 and not tested for truth, which is why 2 is not pinned.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('ut_pintotop %p is pinned: %p', (ut_pintotop, pinned) => {
    expect(isPinned({ ut_pintotop })).toBe(pinned);
  });
});

describe('file locations', () => {
  test.each([
    ['its own folder', { center_id: 7, ut_folder: 'notes' }, `${FILES}7/notes/a.jpg`],
    ['no folder', { center_id: '7', ut_folder: null }, `${FILES}7/user_timeline/a.jpg`],
    ['an absent folder', { center_id: 7 }, `${FILES}7/user_timeline/a.jpg`],
    ['an empty folder', { center_id: 7, ut_folder: '' }, `${FILES}7/user_timeline/a.jpg`],
  ])('an attachment with %s', (_case, post, url) => {
    expect(postAttachmentUrl(post, 'a.jpg')).toBe(url);
  });

  // The item's own center 9 is there to be ignored: the expected path has the post's 7.
  test.each([
    [
      'its own folder',
      { utm_name: 'm.jpg', utm_folder: 'albums_x', center_id: 9 },
      `${FILES}7/albums_x/m.jpg`,
    ],
    [
      'no folder',
      { utm_name: 'm.jpg', utm_folder: null, center_id: 9 },
      `${FILES}7/user_timeline_media/m.jpg`,
    ],
  ])("a media item with %s, under the post's center", (_case, media, url) => {
    expect(postMediaUrl({ center_id: 7 }, media)).toBe(url);
  });

  test("a video's thumbnail ignores the item's folder", () => {
    expect(
      videoThumbnailUrl({ center_id: 7 }, { utm_name: 't.jpg', utm_folder: 'elsewhere' }),
    ).toBe(`${FILES}7/user_timeline_media/t.jpg`);
  });
});

describe('documents', () => {
  // The text after the last dot decides, so "archive.pdf.zip" counts as "zip", and a bare "pdf"
  // has no dot at all.
  test.each([
    ['report.pdf', true],
    ['notes.txt', true],
    ['REPORT.PDF', false],
    ['scan.Pdf', false],
    ['archive.pdf.zip', false],
    ['photo.jpg', false],
    ['pdf', false],
    ['', false],
    [null, false],
  ])('%p is a document: %p', (name, document) => {
    expect(isDocumentFile(name)).toBe(document);
  });
});

describe('video', () => {
  // "/76979871" splits into an empty text and the number, so there is no third part to read.
  test.each([
    ['/videos/76979871', '76979871'],
    ['/videos/76979871/extra', '76979871'],
    ['/76979871', null],
    ['/videos/..', null],
    ['/videos/12%2F..', null],
    ['/videos/12?fields=all', null],
    ['', null],
    [null, null],
  ])('the id of %p is %p', (path, id) => {
    expect(videoIdOf(path)).toBe(id);
  });

  const item = (utm_url: string | null | undefined) => ({ utm_id: 1, utm_name: 't.jpg', utm_url });

  // Null and the empty text must stay apart: the first is an upload still running, the second no
  // video. Two items give none even though both have a path.
  test.each([
    ['a null path: uploading', [item(null)], 'uploading'],
    ['an absent path: uploading', [item(undefined)], 'uploading'],
    ['an empty path: no video', [item('')], 'none'],
    ['a path: uploaded', [item('/videos/55')], 'uploaded'],
    ['no item', [], 'none'],
    ['two items', [item('/videos/1'), item('/videos/2')], 'none'],
    ['no media list', null, 'none'],
  ])('%s', (_case, user_timeline_media, state) => {
    expect(postVideo({ user_timeline_media }).state).toBe(state);
  });

  test('an uploaded video carries its item and id', () => {
    const media = item('/videos/55');
    expect(postVideo({ user_timeline_media: [media] })).toEqual({
      state: 'uploaded',
      media,
      videoId: '55',
    });
  });
});
