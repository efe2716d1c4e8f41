/*
 * Drives the whole gallery screen against a local test server and checks what it requests, shows
 * and saves. Each test sets the media answers, renders with a signed-in store, opens an album by
 * pressing its tile and lets the requests settle before it looks. Held replies fix the order in
 * which answers arrive, which is how late and overlapping pages are produced. Stamping and saving
 * are mocks, so the download tests read their calls and the notice shown at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { serverLocations } from '../../../common/locations';
import { setLogSink } from '../../../common/logger';
import { saveToAlbum } from '../../../platform/albumSave';
import { imageMarker } from '../../../platform/imageMarker';
import { modifyActiveHeader } from '../../../state/actions';
import { recordsSession, signedInStore } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { heldReply, startTestServer } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { Gallery } from './Gallery';

const ALBUMS = 'user-timeline/get-albums';
const MEDIA = 'user-timeline/get-user-timeline-media';

/**
 * One server serves all tests in the file; its answers and recorded requests are reset before each
 * of them.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Swallows log output, as some tests make requests, stamping or saving fail on purpose.
  setLogSink(() => undefined);
});
afterAll(() => server.close());
// mockClear forgets the calls but keeps implementations, so a test that sets a lasting one has to
// put it back itself. The albums constant stands further down, which works because this hook runs
// after the module has been evaluated.
beforeEach(() => {
  server.reset();
  jest.mocked(imageMarker.stamp).mockClear();
  jest.mocked(saveToAlbum).mockClear();
  server.answer(ALBUMS, { body: albums });
});

/**
 * Their center_id is 1 while the requests carry center 9, so a file address built from the wrong
 * one would show.
 */
const albums = [
  { album_id: 70, album_name: 'Outdoor play', album_picture: 'outdoor.jpg', center_id: 1 },
  { album_id: 71, album_name: 'Music week', album_picture: 'music.jpg', center_id: 1 },
];

/**
 * Ids and names run on from the first number: pictures(101, 50) gives ids 101 to 150 and p101.jpg
 * to p150.jpg.
 */
const pictures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    utm_id: from + i,
    utm_name: `p${from + i}.jpg`,
    utm_folder: null,
    center_id: 1,
  }));

/** Pages by offset; a missing offset answers empty. */
function mediaByOffset(pages: Record<number, unknown[]>) {
  // The query carries the offset as text, hence the Number. An empty page is what ends an album,
  // so a test lists only the pages that hold pictures.
  server.answer(MEDIA, (query) => ({
    body: pages[Number(query.get('userTimelineMediaOffset'))] ?? [],
  }));
}

/**
 * Takes a new store each time, so a child switch in one test does not reach the next.
 */
function renderGallery() {
  const store = signedInStore(recordsSession);
  const { props } = screenProps('Gallery');
  return renderWithStore(<Gallery {...props} />, { store });
}

/**
 * Leaves out the auth key, which these tests do not check. The other pairs keep their order, so
 * comparing them with toEqual checks the order of the parameters too.
 */
const withoutKey = (path: string) =>
  server.requests(path).map((r) => r.query.filter(([k]) => k !== 'auth_key'));
/**
 * The offsets are texts, in the order the server recorded the requests.
 */
const offsets = () => withoutKey(MEDIA).map((q) => Object.fromEntries(q).userTimelineMediaOffset);
/**
 * A function, as are the helpers beside it, so that each use looks at the current tree and not at
 * an element from before an update.
 */
const grid = () => screen.getByTestId('gallery.pictures');
const footer = () => within(screen.getByTestId('gallery.footer'));
/**
 * Fits the records from pictures: the 1 is their center_id, and user_timeline_media is the folder
 * used when utm_folder is null.
 */
const url = (name: string) => `${serverLocations().centerAttach}1/user_timeline_media/${name}`;

/**
 * The first settle brings the album tiles, the second the first page. The media answer must be set
 * before this is called.
 */
async function openAlbum(index = 0) {
  await settle(server);
  fireEvent.press(screen.getByTestId(`gallery.album.${index}`));
  await settle(server);
}

describe('the requests', () => {
  test('albums by the center and the chosen child; pages by the center, child, album and offset', async () => {
    mediaByOffset({ 0: pictures(1, 3) });
    renderGallery();
    await openAlbum(1);
    // Center, child and class come from the session in the store, not from the albums.
    expect(withoutKey(ALBUMS)).toEqual([
      [
        ['center_id', '9'],
        ['child_id', '7'],
        ['class_id', '2'],
      ],
    ]);
    // Index 1 was opened, hence album 71. The media request carries no class.
    expect(withoutKey(MEDIA)).toEqual([
      [
        ['center_id', '9'],
        ['child_id', '7'],
        ['album_id', '71'],
        ['userTimelineMediaOffset', '0'],
      ],
    ]);
    expect(screen.getByTestId('gallery.albumName')).toHaveTextContent('Music week');
    expect(grid().props.data).toHaveLength(3);
  });

  test('the album covers and the pictures lie under their own center', async () => {
    // This picture has center 4 inside an album of center 1, so the expected address shows that
    // the picture's own center and folder are used.
    mediaByOffset({
      0: [{ utm_id: 1, utm_name: 'a.jpg', utm_folder: 'albums_media', center_id: 4 }],
    });
    renderGallery();
    await settle(server);
    // The test ID sits on the pressable tile, so the image inside it is found by its component
    // type.
    const cover = within(screen.getByTestId('gallery.album.0')).UNSAFE_getByType(
      jest.requireActual('react-native').Image,
    );
    expect(cover.props.source).toEqual({
      uri: `${serverLocations().centerAttach}1/albums/outdoor.jpg`,
    });
    await openAlbum();
    const picture = within(screen.getByTestId('gallery.picture.0')).UNSAFE_getByType(
      jest.requireActual('react-native').Image,
    );
    expect(picture.props.source).toEqual({
      uri: `${serverLocations().centerAttach}4/albums_media/a.jpg`,
    });
  });
});

describe('paging', () => {
  // The offset moves by 100 for each page, whatever the page held: after 50 pictures the next one
  // is 200, not 150.
  test('100, then 50, then none: offsets 0, 100 and 200, then "No more data!" and no fourth', async () => {
    mediaByOffset({ 0: pictures(1, 100), 100: pictures(101, 50) });
    renderGallery();
    await openAlbum();
    fireEvent(grid(), 'endReached');
    await settle(server);
    expect(grid().props.data).toHaveLength(150);
    // A page of 50 does not count as the last one. The footer goes on showing loading until an
    // empty page comes.
    expect(footer().getByLabelText('Loading pictures')).toBeTruthy();
    fireEvent(grid(), 'endReached');
    await settle(server);
    expect(footer().getByText('No more data!')).toBeTruthy();
    // The list is finished by now, so reaching the end once more must add no request.
    fireEvent(grid(), 'endReached');
    await settle(server);
    expect(offsets()).toEqual(['0', '100', '200']);
  });

  test('a page on its way is not asked twice', async () => {
    // Holding the reply keeps the first page on its way while the grid reports its end twice.
    const held = heldReply();
    server.answer(MEDIA, () => held.reply);
    renderGallery();
    await settle(server);
    fireEvent.press(screen.getByTestId('gallery.album.0'));
    // Waits until the request has arrived; its answer is still held back.
    await server.received(1, MEDIA);
    fireEvent(grid(), 'endReached');
    fireEvent(grid(), 'endReached');
    held.give(pictures(1, 3));
    await settle(server);
    expect(offsets()).toEqual(['0']);
  });

  test('a failed page keeps the album open at its offset; the grid end asks it again, a pull starts at 0', async () => {
    // Offset 100 fails once and then succeeds, so the same request can be seen both ways.
    let failNext = true;
    server.answer(MEDIA, (query) => {
      const offset = Number(query.get('userTimelineMediaOffset'));
      if (offset === 100 && failNext) {
        failNext = false;
        return { status: 500, raw: 'failed' };
      }
      return { body: offset === 0 ? pictures(1, 100) : offset === 100 ? pictures(101, 5) : [] };
    });
    renderGallery();
    await openAlbum();
    fireEvent(grid(), 'endReached');
    await settle(server);
    // A failed page must not look like the end of the album: the footer offers a retry and the
    // first 100 pictures stay.
    expect(footer().queryByText('No more data!')).toBeNull();
    expect(footer().getByText('Try again')).toBeTruthy();
    expect(grid().props.data).toHaveLength(100);

    // The failure left the offset at 100, so this asks for the same page again and 100 becomes
    // 105.
    fireEvent(grid(), 'endReached');
    await settle(server);
    expect(offsets()).toEqual(['0', '100', '100']);
    expect(grid().props.data).toHaveLength(105);

    // A refresh replaces the pictures: 105 goes back to 100 and does not grow to 205.
    fireEvent(grid(), 'refresh');
    await settle(server);
    expect(offsets()).toEqual(['0', '100', '100', '0']);
    expect(grid().props.data).toHaveLength(100);
  });

  test('"Try again" asks the failed page', async () => {
    server.answer(MEDIA, { status: 500, raw: 'failed' });
    renderGallery();
    await openAlbum();
    // Must come before the press, or the retry would meet the 500 answer again.
    mediaByOffset({ 0: pictures(1, 2) });
    fireEvent.press(footer().getByText('Try again'));
    await settle(server);
    expect(offsets()).toEqual(['0', '0']);
    expect(grid().props.data).toHaveLength(2);
  });
});

describe('stale answers change nothing', () => {
  test('a page that comes after its album was closed', async () => {
    const first = heldReply();
    const second = heldReply();
    // Handed out in the order of the requests: the first to album 70, the second to album 71.
    const replies = [first, second];
    server.answer(MEDIA, () => replies.shift()!.reply);
    renderGallery();
    await settle(server);
    fireEvent.press(screen.getByTestId('gallery.album.0'));
    await server.received(1, MEDIA);
    fireEvent.press(screen.getByLabelText('Back to albums'));
    expect(screen.getByTestId('gallery.albums')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery.album.1'));
    await server.received(2, MEDIA);
    // The closed album's page arrives while the other album is open, so its five pictures must not
    // land in the wrong grid.
    first.give(pictures(1, 5));
    await settle(server);
    // The other album's page is still on its way.
    expect(grid().props.data).toHaveLength(0);
    expect(footer().getByLabelText('Loading pictures')).toBeTruthy();
    // Ids from 200 cannot be confused with the late page's 1 to 5.
    second.give(pictures(200, 2));
    await settle(server);
    expect(grid().props.data.map((p: { utm_id: number }) => p.utm_id)).toEqual([200, 201]);
  });

  // Here both requests are for the same album and offset, so comparing the album would not tell
  // them apart; the newer request has to win.
  test('a page that comes after a newer request', async () => {
    const first = heldReply();
    const second = heldReply();
    const replies = [first, second];
    server.answer(MEDIA, () => replies.shift()!.reply);
    renderGallery();
    await settle(server);
    fireEvent.press(screen.getByTestId('gallery.album.0'));
    await server.received(1, MEDIA);
    fireEvent(grid(), 'refresh');
    await server.received(2, MEDIA);
    // The newer request is answered first and the older one after it, the reverse of the order in
    // which they were sent.
    second.give(pictures(500, 2));
    await settle(server);
    first.give(pictures(1, 100));
    await settle(server);
    expect(grid().props.data.map((p: { utm_id: number }) => p.utm_id)).toEqual([500, 501]);
    expect(footer().queryByText('Try again')).toBeNull();
    fireEvent(grid(), 'endReached');
    await settle(server);
    // The offset moved once, for the newer answer. Had the late page counted as well, the third
    // request would ask for 200.
    expect(offsets()).toEqual(['0', '0', '100']);
  });

  test('a page that comes after the screen closed', async () => {
    const held = heldReply();
    server.answer(MEDIA, () => held.reply);
    const { unmount } = renderGallery();
    await settle(server);
    fireEvent.press(screen.getByTestId('gallery.album.0'));
    await server.received(1, MEDIA);
    // The screen goes away while its page is still held, so the answer arrives with nothing left
    // to show it.
    unmount();
    held.give(pictures(1, 5));
    await settle(server);
    expect(server.requests(MEDIA)).toHaveLength(1);
  });
});

describe('selection', () => {
  test('a long press starts it; at 24 another picture is refused with a notice; a tap takes one out', async () => {
    mediaByOffset({ 0: pictures(1, 30) });
    renderGallery();
    await openAlbum();
    // The second long press on the same picture neither takes it out nor counts it twice, so the
    // count stays at 1.
    fireEvent(screen.getByTestId('gallery.picture.0'), 'longPress');
    fireEvent(screen.getByTestId('gallery.picture.0'), 'longPress');
    expect(screen.getByTestId('gallery.selected')).toHaveTextContent('1 Selected');
    // Indexes 1 to 23 join picture 0, which makes exactly 24, the most that is allowed.
    for (let i = 1; i < 24; i += 1) fireEvent.press(screen.getByTestId(`gallery.picture.${i}`));
    expect(screen.getByTestId('gallery.selected')).toHaveTextContent('24 Selected');

    // Index 25 is not selected yet, so this press would be the 25th picture.
    fireEvent.press(screen.getByTestId('gallery.picture.25'));
    const notice = await findFlash('Info!');
    expect(notice).toEqual({ kind: 'warning', description: 'Max 24 images can be selected!' });
    expect(screen.queryByTestId('gallery.picture.25.selected')).toBeNull();
    expect(screen.getByTestId('gallery.selected')).toHaveTextContent('24 Selected');

    // At the limit a selected picture can still be taken out: 24 becomes 23.
    fireEvent.press(screen.getByTestId('gallery.picture.3'));
    expect(screen.getByTestId('gallery.selected')).toHaveTextContent('23 Selected');
    expect(screen.queryByTestId('gallery.picture.3.selected')).toBeNull();
    // In selection mode a tap never opens the viewer, and the mode stays at 0.
    for (let i = 0; i < 24; i += 1) {
      // Index 3 is already out, and another tap would put it back. The other 23 taps bring the
      // count to 0.
      if (i !== 3) fireEvent.press(screen.getByTestId(`gallery.picture.${i}`));
    }
    expect(screen.getByTestId('gallery.selected')).toHaveTextContent('0 Selected');
    expect(screen.queryByTestId('pictureViewer')).toBeNull();
  });

  test("a screen reader's long-press action starts it; only then do the pictures tell they are selected", async () => {
    mediaByOffset({ 0: pictures(1, 3) });
    renderGallery();
    await openAlbum();
    const tile = (index: number) => screen.getByTestId(`gallery.picture.${index}`);
    // Outside selection mode the state is undefined and not false, so a screen reader does not
    // call each picture unselected.
    expect(tile(0).props.accessibilityState?.selected).toBeUndefined();
    // Sends the action a screen reader would send, with no touch event, so this path needs its own
    // handling beside the long press.
    fireEvent(tile(1), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(screen.getByTestId('gallery.selected')).toHaveTextContent('1 Selected');
    expect(tile(1)).toBeSelected();
    expect(tile(0)).not.toBeSelected();
    expect(tile(0).props.accessibilityState?.selected).toBe(false);
    expect(screen.queryByTestId('pictureViewer')).toBeNull();
  });

  test('Back ends it; the album opens again with no selection, from offset 0', async () => {
    mediaByOffset({ 0: pictures(1, 5) });
    renderGallery();
    await openAlbum();
    fireEvent(screen.getByTestId('gallery.picture.1'), 'longPress');
    fireEvent.press(screen.getByLabelText('Back to albums'));
    await openAlbum();
    expect(screen.queryByTestId('gallery.selection')).toBeNull();
    // Two requests for offset 0 show that opening the album again loads it afresh.
    expect(offsets()).toEqual(['0', '0']);
    // With the selection gone, a tap opens the viewer again, which it would not do in selection
    // mode.
    fireEvent.press(screen.getByTestId('gallery.picture.1'));
    expect(screen.getByTestId('pictureViewer')).toBeTruthy();
  });
});

describe('Download All', () => {
  // Selects indexes 0, 2 and 4, that is p1, p3 and p5: the long press starts the mode and the taps
  // add to it.
  async function selectThree() {
    mediaByOffset({ 0: pictures(1, 5) });
    renderGallery();
    await openAlbum();
    fireEvent(screen.getByTestId('gallery.picture.0'), 'longPress');
    fireEvent.press(screen.getByTestId('gallery.picture.2'));
    fireEvent.press(screen.getByTestId('gallery.picture.4'));
  }

  test('three stamped and saved: 3 and 0, "info"; then selection mode ends', async () => {
    await selectThree();
    fireEvent.press(screen.getByText('Download All'));
    // Checked without waiting, so the spinner has to appear with the press itself.
    expect(screen.getByLabelText('Saving')).toBeTruthy();
    const notice = await findFlash('Downloaded!');
    expect(notice).toEqual({
      kind: 'info',
      description: 'Downloaded:3 Images to Kelvora Parent Album, Failed:0!',
    });
    // The calls follow the order of selection, and each asks for a png.
    expect(jest.mocked(imageMarker.stamp).mock.calls.map(([r]) => [r.picture, r.output])).toEqual([
      [url('p1.jpg'), 'png'],
      [url('p3.jpg'), 'png'],
      [url('p5.jpg'), 'png'],
    ]);
    expect(saveToAlbum).toHaveBeenCalledTimes(3);
    expect(jest.mocked(saveToAlbum).mock.calls[0][1]).toBe('Kelvora Parent');
    expect(screen.queryByTestId('gallery.selection')).toBeNull();
  });

  test('one not stamped and one not saved: 1 and 2, "warning"', async () => {
    // The one-time implementations are used up in call order: the first picture gets a file, the
    // second fails at stamping, the third gets a file.
    jest
      .mocked(imageMarker.stamp)
      .mockImplementationOnce(async () => '/cache/1.png')
      .mockImplementationOnce(async () => {
        throw new Error('unreadable');
      })
      .mockImplementationOnce(async () => '/cache/3.png');
    // Refuses the third file, so only the first is saved: 1 downloaded and 2 failed, one at each
    // step.
    jest.mocked(saveToAlbum).mockImplementation(async (file) => {
      if (file.includes('3.png')) throw new Error('refused');
    });
    await selectThree();
    fireEvent.press(screen.getByText('Download All'));
    const notice = await findFlash('Downloaded!');
    expect(notice).toEqual({
      kind: 'warning',
      description: 'Downloaded:1 Images to Kelvora Parent Album, Failed:2!',
    });
    // The implementation above is not a one-time one and would outlast this test, so saving is
    // made to succeed again.
    jest.mocked(saveToAlbum).mockImplementation(async () => undefined);
  });

  test('none selected: 0 and 0 at once, and selection mode ends', async () => {
    mediaByOffset({ 0: pictures(1, 5) });
    renderGallery();
    await openAlbum();
    fireEvent(screen.getByTestId('gallery.picture.0'), 'longPress');
    // Tapping the one selected picture empties the selection but leaves the mode on, so the
    // download button can still be pressed.
    fireEvent.press(screen.getByTestId('gallery.picture.0'));
    fireEvent.press(screen.getByText('Download All'));
    const notice = await findFlash('Downloaded!');
    expect(notice.description).toBe('Downloaded:0 Images to Kelvora Parent Album, Failed:0!');
    expect(screen.queryByTestId('gallery.selection')).toBeNull();
  });
});

describe('the viewer', () => {
  test('opens at the tapped picture, without a title, and saves the shown one stamped', async () => {
    mediaByOffset({ 0: pictures(1, 5) });
    renderGallery();
    await openAlbum();
    fireEvent.press(screen.getByTestId('gallery.picture.3'));
    const viewer = screen.getByTestId('pictureViewer');
    // The viewer counts from 0 and its label from 1, so index 3 shows as 4 / 5.
    expect(viewer.props.imageIndex).toBe(3);
    expect(viewer.props.images).toHaveLength(5);
    expect(screen.getByTestId('imageViewer.position')).toHaveTextContent('4 / 5');
    fireEvent.press(screen.getByLabelText('Download picture'));
    await findFlash('Downloaded!');
    // Names start at p1, so index 3 is p4.jpg.
    expect(jest.mocked(imageMarker.stamp).mock.calls[0][0].picture).toBe(url('p4.jpg'));
  });

  test('showing the third last loaded picture asks the next page, which joins the viewer', async () => {
    mediaByOffset({ 0: pictures(1, 100), 100: pictures(101, 10) });
    renderGallery();
    await openAlbum();
    fireEvent.press(screen.getByTestId('gallery.picture.0'));
    const viewer = () => screen.getByTestId('pictureViewer');
    // With 100 pictures loaded the third last is index 97. The indexes around it, 96, 98 and 99,
    // must ask for nothing, so the trigger is that exact place and not a range.
    fireEvent(viewer(), 'imageIndexChange', 96);
    fireEvent(viewer(), 'imageIndexChange', 98);
    fireEvent(viewer(), 'imageIndexChange', 99);
    await settle(server);
    expect(offsets()).toEqual(['0']);
    fireEvent(viewer(), 'imageIndexChange', 97);
    await settle(server);
    expect(offsets()).toEqual(['0', '100']);
    expect(viewer().props.images).toHaveLength(110);
    // Now 110 pictures are loaded and the third last is index 107, so index 98 starts no request.
    fireEvent(viewer(), 'imageIndexChange', 98);
    await settle(server);
    expect(offsets()).toEqual(['0', '100']);
  });
});

describe('a child switch', () => {
  test('reloads the album list; an open album stays with its pictures', async () => {
    mediaByOffset({ 0: pictures(1, 5) });
    const { store } = renderGallery();
    await openAlbum();
    act(() => {
      // Makes the child at index 1 the active one. The center stays 9, while child and class
      // change to 8 and 4.
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(withoutKey(ALBUMS)[1]).toEqual([
      ['center_id', '9'],
      ['child_id', '8'],
      ['class_id', '4'],
    ]);
    expect(grid().props.data).toHaveLength(5);
    // Still the one media request from opening the album: the switch asks for no pictures.
    expect(server.requests(MEDIA)).toHaveLength(1);
  });
});
