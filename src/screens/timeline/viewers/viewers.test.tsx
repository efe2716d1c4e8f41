/*
 * Draws the picture, PDF, text and newsletter viewers and checks which one opens, with what
 * address, and what their buttons hand to the owner. Attachments go through a small owner of the
 * `useAttachmentViewers` hook, posts through a whole `PostCard` or through `PostViewers` with
 * doubles for its callbacks. All tests share one local server and the app's own store, both reset
 * before each test. Where a test needs a certain reply, it is registered before the action that
 * fetches it, and `settle` waits for the traffic to finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import type { TimelinePost } from '../../../api/types/timeline';
import { lightColors } from '../../../root/themes';
import { store } from '../../../state/store';
import { feedPost, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, settle } from '../../../testing/render';
import { startTestServer, useFakeClock } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { PostCard } from '../card/PostCard';
import { createReactionPickerState } from '../card/reactions';
import { AttachmentPdfViewer } from './AttachmentPdfViewer';
import { PostPdfReader } from './PostPdfReader';
import { PostViewers } from './PostViewers';
import type { PostViewerActions } from './PostViewers';
import { useAttachmentViewers } from './useAttachmentViewers';
import type { AttachmentFileActions } from './useAttachmentViewers';

/**
 * Both are filled in `beforeAll`, after the test tables have been built, so addresses have to be
 * put together inside a test or a function it calls.
 */
let server: TestServer;
let files: string;
beforeAll(async () => {
  server = await startTestServer();
  // The origin is known only once the server runs. The path stops before the center's id, which
  // each expected address adds.
  files = `${server.origin}/portal/attachments/images/center/`;
});
afterAll(() => server.close());
// The store is a single module-level object, so a session or posts from one test would otherwise
// carry over into the next. Signing in comes after the reset.
beforeEach(() => {
  server.reset();
  resetStore();
  signIn(store);
});

/**
 * The smallest owner the hook can have: a button and the two renders side by side. The center is
 * fixed at 3, hence the "3/" in the expected addresses. An undefined `folder` triggers the hook's
 * default, "user_timeline_comments".
 */
function Comments({
  name,
  folder,
  actions,
}: {
  name: string;
  folder?: string;
  actions?: AttachmentFileActions;
}) {
  const { showAttachment, renderImageViewer, renderPDF } = useAttachmentViewers({
    themeColors: lightColors,
    folder,
    actions,
  });
  return (
    <View>
      <Pressable testID="attachment" onPress={() => showAttachment(name, 3)} />
      {renderImageViewer()}
      {renderPDF()}
    </View>
  );
}

const openAttachment = (props: Parameters<typeof Comments>[0]) => {
  renderWithStore(<Comments {...props} />, { store });
  fireEvent.press(screen.getByTestId('attachment'));
};

describe('showAttachment opens the viewer the file name calls for', () => {
  // The kind is the second piece of the name split at its dots. "noext" has no second piece, so it
  // compares undefined with "pdf" and counts as a picture; "PDF" fails because the comparison
  // minds case.
  test.each([
    ['notes.pdf', 'pdf'],
    ['photo.jpg', 'picture'],
    ['noext', 'picture'],
    // The part after the first dot is "final".
    ['scan.final.pdf', 'picture'],
    ['notes.PDF', 'picture'],
    ['packing.txt', 'picture'],
  ])('%s → %s', (name, kind) => {
    openAttachment({ name });
    const url = `${files}3/user_timeline_comments/${name}`;
    if (kind === 'pdf') {
      expect(screen.getByTestId('pdfView').props.uri).toBe(url);
      expect(screen.queryByTestId('pictureViewer')).toBeNull();
    } else {
      // An attachment is shown alone, not with its neighbours in the list, so the viewer gets a
      // list of one.
      expect(screen.getByTestId('pictureViewer').props.images).toEqual([url]);
      expect(screen.getByTestId('imageViewer.position')).toHaveTextContent('1 / 1');
      expect(screen.queryByTestId('pdfView')).toBeNull();
    }
  });

  test('a screen with its own folder opens its files there', () => {
    openAttachment({ name: 'menu.pdf', folder: 'chat_details' });
    expect(screen.getByTestId('pdfView').props.uri).toBe(`${files}3/chat_details/menu.pdf`);
  });
});

describe('the attachment viewers', () => {
  test('the picture’s download is the owner’s, with the viewer’s own notice host', () => {
    const actions = { downloadImage: jest.fn(), processingDownload: false };
    openAttachment({ name: 'photo.jpg', actions });
    fireEvent.press(screen.getByLabelText('Download picture'));
    const [url, host] = actions.downloadImage.mock.calls[0];
    expect(url).toBe(`${files}3/user_timeline_comments/photo.jpg`);
    // A filled ref means the viewer has mounted its own notice host, so the owner's messages can
    // show over the picture and not behind it.
    expect(host.current).not.toBeNull();
  });

  test('a picture in a post card’s comments downloads through the card', async () => {
    // Registered before the card is drawn, because pressing the comments button is what fetches
    // the list.
    server.answer('user-timeline/get-user-timeline-comments', {
      body: [
        {
          utc_id: 1,
          ut_id: 65,
          center_id: 3,
          utc_is_root: 1,
          utc_comment: 'Look',
          utc_attachment: 'swing.jpg',
          created_on: '2024-05-01 09:00:00',
          userData: { name: 'Ms. Saeed', role_id: 3, role_name: 'Teacher' },
        },
      ],
    });
    renderCard(feedPost(65));
    fireEvent.press(screen.getByTestId('timeline.post.65.comments'));
    // The rows exist only once the reply has come in. The row is then found by its `utc_id` of 1.
    await settle(server);
    fireEvent.press(screen.getByTestId('comments.row.1.attachment'));
    // The button is drawn only when the list's owner supplies a download routine, so its presence
    // shows that the card passes its own along.
    expect(screen.getByLabelText('Download picture')).toBeTruthy();
  });

  test('without the owner’s saving there is no download button', () => {
    openAttachment({ name: 'photo.jpg' });
    expect(screen.queryByLabelText('Download picture')).toBeNull();
  });

  test('closing the PDF viewer forgets its document; the next file opens anew', () => {
    openAttachment({ name: 'notes.pdf' });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('attachmentPdfViewer')).toBeNull();
    // Closing cleared the address as well as the open flag, so the viewer can return only if
    // `showAttachment` sets both again.
    fireEvent.press(screen.getByTestId('attachment'));
    expect(screen.getByText('Attachment PDF Viewer')).toBeTruthy();
  });
});

describe('a document that fails to load says so', () => {
  test.each([
    [
      'a comment’s PDF',
      () => (
        <AttachmentPdfViewer themeColors={lightColors} visible url="x.pdf" onClose={jest.fn()} />
      ),
    ],
    [
      'a post’s PDF',
      () => <PostPdfReader themeColors={lightColors} url="x.pdf" onClose={jest.fn()} />,
    ],
  ])('%s', async (_case, View) => {
    // Inside this test `View` is the component from the table row, hiding the one imported from
    // React Native.
    renderWithStore(<View />, { store });
    // Calls the handler directly, as the PDF view would on a failed load. `act` is needed because
    // the notice changes what is drawn.
    act(() => screen.getByTestId('pdfView').props.onError('Load pdf failed'));
    expect(await findFlash('Error!')).toEqual({ kind: 'danger', description: 'Load pdf failed' });
  });
});

describe('a post’s text document', () => {
  test('shows as text, not in the PDF view', async () => {
    // The first line looks like JSON on purpose: the reader must show the body as it came, line
    // break included, and not parse it.
    server.answer('/portal/attachments/images/center/1/user_timeline/packing.txt', {
      raw: '{"looks": "like JSON"}\nBoots and a hat.',
    });
    renderWithStore(
      <PostPdfReader
        themeColors={lightColors}
        url={`${files}1/user_timeline/packing.txt`}
        onClose={jest.fn()}
      />,
      { store },
    );
    await settle(server);
    expect(screen.getByText('{"looks": "like JSON"}\nBoots and a hat.')).toBeTruthy();
    expect(screen.queryByTestId('pdfView')).toBeNull();
  });

  // No reply is registered for this address, and the status in the server's refusal has to reach
  // the notice's description.
  test('that is missing shows the error notice', async () => {
    renderWithStore(
      <PostPdfReader themeColors={lightColors} url={`${files}1/gone.txt`} onClose={jest.fn()} />,
      { store },
    );
    await settle(server);
    expect((await findFlash('Error!')).description).toMatch(/404/);
  });
});

/**
 * A function rather than a constant, since `files` is still unset when this line runs.
 */
const fivePictures = () =>
  Array.from({ length: 5 }, (_, i) => `${files}1/user_timeline_media/p${i}.jpg`);

/**
 * New doubles on each call keep one test's calls out of another's. Typing them with the real
 * parameters gives the entries of `mock.calls` their proper types.
 */
function actionsDouble() {
  return {
    processingShare: false,
    processingDownload: false,
    downloadImage: jest.fn<void, Parameters<PostViewerActions['downloadImage']>>(),
    sharePdf: jest.fn<void, Parameters<PostViewerActions['sharePdf']>>(),
    downloadPostFile: jest.fn<void, Parameters<PostViewerActions['downloadPostFile']>>(),
  };
}

function renderViewers(
  post: TimelinePost,
  open: { picture?: number; document?: string; seeMore?: boolean },
  actions?: PostViewerActions,
) {
  // The closers only record the request and change no props, so a viewer stays on screen after its
  // close is asked for.
  const closers = {
    closeImageViewer: jest.fn(),
    closePdfReader: jest.fn(),
    closeSeeMore: jest.fn(),
  };
  // An open picture is told by `undefined`, not by truthiness, so index 0 counts as open. The
  // reader's prop doubles as flag and address: false when closed, the document's address when
  // open.
  renderWithStore(
    <PostViewers
      themeColors={lightColors}
      data={post}
      pictures={fivePictures()}
      imageViewerModal={open.picture !== undefined}
      activeImageIndex={open.picture ?? 0}
      pdfReaderModal={open.document ?? false}
      modalSeeMore={open.seeMore ?? false}
      {...closers}
      actions={actions}
    />,
    { store },
  );
  return closers;
}

/**
 * Here the card holds the open and closed state itself, so closing a viewer really takes it off
 * the screen, unlike in `renderViewers`.
 */
function renderCard(post: TimelinePost) {
  renderWithStore(
    <PostCard
      themeColors={lightColors}
      data={post}
      navigation={{ push: jest.fn() }}
      showModalLikes={createReactionPickerState({
        showModal: jest.fn(),
        hideModal: jest.fn(),
        updateReaction: jest.fn(),
      })}
    />,
    { store },
  );
}

describe('a post’s pictures', () => {
  test('a tap on the third of five opens the viewer at 3 / 5 with the post’s title', () => {
    const post = feedPost(61, {
      ut_type: 'Media',
      ut_title: 'Garden day',
      center_id: 1,
      user_timeline_media: fivePictures().map((_, i) => ({ utm_name: `p${i}.jpg` })),
    });
    renderCard(post);
    // The test ids of the collage count from 0, so ".2" is the third picture and the footer must
    // read "3 / 5".
    fireEvent.press(screen.getByTestId('timeline.post.61.collage.2'));
    // The search is kept to the footer because `getByText` throws on more than one match, and the
    // card behind may show the title too.
    const footer = screen.getByTestId('imageViewer.footer');
    expect(within(footer).getByText('3 / 5')).toBeTruthy();
    expect(within(footer).getByText('Garden day')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('pictureViewer')).toBeNull();
  });

  test('its download saves the picture shown; a swipe down closes it', () => {
    const actions = actionsDouble();
    const { closeImageViewer } = renderViewers(feedPost(61), { picture: 2 }, actions);
    fireEvent.press(screen.getByLabelText('Download picture'));
    // Index 2 was opened, so p2.jpg has to be saved, not the first of the list.
    expect(actions.downloadImage.mock.calls[0][0]).toBe(`${files}1/user_timeline_media/p2.jpg`);
    // A swipe down is the viewer's close request.
    act(() => screen.getByTestId('pictureViewer').props.onRequestClose());
    expect(closeImageViewer).toHaveBeenCalled();
  });
});

describe('the post’s document reader', () => {
  // The extra half second makes the rounding visible: 1747044000.5 seconds must be cut down to
  // 1747044000, neither rounded up nor left with a fraction.
  beforeEach(() => useFakeClock({ now: new Date('2025-05-12T10:00:00.500Z') }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a PDF', 'plan.pdf', undefined],
    ['a text document keeps its extension', 'plan.txt', 'txt'],
  ])('%s downloads under the Unix time in seconds', (_case, name, extension) => {
    const actions = actionsDouble();
    const url = `${files}1/user_timeline/${name}`;
    renderViewers(feedPost(62), { document: url }, actions);
    fireEvent.press(screen.getByLabelText('Download document'));
    // The reader passes the bare time as the name and the extension apart. For a PDF the extension
    // is undefined, which leaves `documentFileName` to derive it from the address.
    const [sent, fileName, sentExtension, host] = actions.downloadPostFile.mock.calls[0];
    expect([sent, fileName, sentExtension]).toEqual([url, '1747044000', extension]);
    expect(host.current).not.toBeNull();
    fireEvent.press(screen.getByLabelText('Share document'));
    const [post, shared, shareHost] = actions.sharePdf.mock.calls[0];
    // `feedPost(62)` is built again here, so the post is compared by value, not as the same
    // object.
    expect([post, shared]).toEqual([feedPost(62), url]);
    expect(shareHost?.current).not.toBeNull();
  });

  test('busy marks show spinners in place of the buttons', () => {
    const actions = { ...actionsDouble(), processingShare: true, processingDownload: true };
    renderViewers(feedPost(62), { document: `${files}1/user_timeline/plan.pdf` }, actions);
    // Busy controls keep their labels, so they are still found by them, but they can no longer be
    // pressed.
    for (const label of ['Share document', 'Download document']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
  });
});

describe('the newsletter sheet', () => {
  const newsletter = feedPost(63, { ut_type: 'Newsletter' });

  test('shows the server’s page for the post, with the session key first', () => {
    // The session comes from the `signIn` in `beforeEach`, the id 63 from the post. Comparing the
    // whole address fixes the order of the two parameters as well.
    renderViewers(newsletter, { seeMore: true });
    expect(screen.getByTestId('webview').props.source.uri).toBe(
      `${server.origin}/KelvoraTeacherAPI/newapi/user-timeline/see-more?auth_key=k-1&ut_id=63`,
    );
  });

  test('a tap on the sheet leaves it open; a tap above it closes it', () => {
    const { closeSeeMore } = renderViewers(newsletter, { seeMore: true });
    // The tap on the sheet goes first, so the single call counted at the end can only come from
    // the tap outside it.
    fireEvent.press(screen.getByTestId('seeMore.sheet'));
    expect(closeSeeMore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('seeMore.outside'));
    expect(closeSeeMore).toHaveBeenCalledTimes(1);
  });

  test('another kind of post has no sheet', () => {
    // The flag is on here, yet nothing is drawn: the sheet depends on the post's type as well as
    // on the request to open it.
    renderViewers(feedPost(64), { seeMore: true });
    expect(screen.queryByTestId('seeMore.sheet')).toBeNull();
  });
});
