/*
 * Drives the training card screen against a local test server: a scripted reply goes out, the
 * screen is rendered on the shared store, and the assertions read either the list or the
 * full-screen viewer. The list tests cover which replies produce rows; the viewer tests cover the
 * page address, the translated title and both ways of closing. Server and store outlive a single
 * test, so both are reset and a parent is signed in again before the next one starts. A test that
 * needs a label or a language has to dispatch it before rendering through shownWith.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { serverLocations } from '../../../common/locations';
import { setLogSink } from '../../../common/logger';
import { FetchLabelLanguagesDispatch, setDefaultLanguageDispatch } from '../../../state/actions';
import { store } from '../../../state/store';
import { mia, resetStore, signIn } from '../../../testing/fixtures';
import { renderWithStore, screenProps } from '../../../testing/render';
import { startTestServer } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { Tutorial } from './Tutorial';

// The browser twin of the push layer: the bottom menu listens for notices.
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push.web'));
// Pins the version and resolves to no newer one, so the outcome doesn't depend on a version
// lookup.
jest.mock('../../../platform/versionCheck', () => ({
  versionCheck: {
    currentVersion: () => '3.1.6',
    newerVersionUrl: () => Promise.resolve(undefined),
  },
}));
// The icon fonts load asynchronously; the glyph's name is what matters here.
jest.mock('../../../common/Icon', () => {
  // Jest hoists mock factories above the imports, so View has to be required in here rather than
  // taken from the top of the file.
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ name }: { name: string }) => <View testID={`icon.${name}`} /> };
});

setLogSink(() => undefined);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: signing in after the store reset leaves the session in place, and labels or a
// language dispatched by an earlier test are gone.
beforeEach(() => {
  server.reset();
  resetStore();
  signIn(store, { children: [mia] });
});

const training = [
  { appstartup_id: 21, appstartup_title: 'Reading the timeline', appstartup_type: 'training' },
  { appstartup_id: 22, appstartup_title: 'Sending a message', appstartup_type: 'training' },
];

/**
 * Scripts the reply before rendering, because the screen asks for its cards on mount. Hands back
 * the navigation's replace mock.
 */
async function shownWith(reply: Reply) {
  server.answer('app-startup/get-intro-cards', reply);
  const { props, replace } = screenProps('Tutorial');
  renderWithStore(<Tutorial {...props} />, { store });
  await waitFor(() => expect(server.requests('app-startup/get-intro-cards')).toHaveLength(1));
  // With cards there is a first row to wait for. An empty, failed or unreadable reply gives no
  // such signal, so 50 ms pass inside act, long enough for a wrongly drawn row to appear before
  // the test looks for it.
  if (Array.isArray(reply.body) && reply.body.length > 0)
    await screen.findByTestId('tutorial.card.0');
  else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return replace;
}

/**
 * Undefined while no web view is mounted, which keeps a closed viewer distinct from a wrong
 * address.
 */
const shownPage = () => screen.queryByTestId('webview')?.props.source.uri as string | undefined;
const viewerOpen = () => screen.queryByTestId('tutorial.viewer') !== null;
const pageOf = (id: number, appStartup: string) =>
  `${serverLocations().kelvora}KelvoraTeacherAPI/newapi/app-startup?appstartup_id=${id}&app_startup=${appStartup}`;

describe('the list', () => {
  test('asks for the training cards with the session key and lists their titles as sent', async () => {
    // A label exists for this title, so a list that translated its rows would show "Messages 101"
    // and fail the check for the title as sent.
    store.dispatch(
      FetchLabelLanguagesDispatch([{ field_name: 'Sending a message', english: 'Messages 101' }]),
    );
    await shownWith({ body: training });
    const [request] = server.requests('app-startup/get-intro-cards');
    expect(request?.query).toEqual(
      expect.arrayContaining([
        ['appstartup_appname', 'KELVORA FAMILY'],
        ['appstartup_type', 'training'],
        ['auth_key', 'k-1'],
      ]),
    );
    expect(screen.getByText('Reading the timeline')).toBeTruthy();
    expect(screen.getByText('Sending a message')).toBeTruthy();
    // Two cards take the indexes 0 and 1, so a row numbered 2 would mean an extra one.
    expect(screen.queryByTestId('tutorial.card.2')).toBeNull();
    expect(viewerOpen()).toBe(false);
  });

  // The envelope case carries real cards under data: the screen must not reach into it, and a body
  // that is not itself an array counts as no cards.
  test.each<[string, Reply]>([
    ['an empty list', { body: [] }],
    [
      'an envelope instead of a list',
      { body: { type: false, messageTitle: 'Session Expired!', data: training } },
    ],
    ['a failed request', { status: 500, body: {} }],
    ['a body that is not JSON', { raw: '<html>busy</html>' }],
  ])('%s shows no titles and no page', async (_, reply) => {
    await shownWith(reply);
    expect(screen.queryAllByTestId(/^tutorial\.card\./)).toEqual([]);
    expect(screen.getByTestId('screen.Tutorial')).toBeTruthy();
    expect(viewerOpen()).toBe(false);
  });
});

describe('the card viewer', () => {
  test('a title opens its page full-screen under the translated title', async () => {
    store.dispatch(
      FetchLabelLanguagesDispatch([{ field_name: 'Sending a message', english: 'Messages 101' }]),
    );
    await shownWith({ body: training });
    fireEvent.press(screen.getByText('Sending a message'));
    expect(viewerOpen()).toBe(true);
    const viewer = within(screen.getByTestId('tutorial.viewer'));
    expect(viewer.getByRole('header').props.children).toBe('Messages 101');
    expect(shownPage()).toBe(pageOf(22, ''));
  });

  // With no language dispatched the address ends in "app_startup=", with 'fr' it ends in
  // "app_startup=fr".
  test.each([
    ['the built-in English leaves the language value empty', undefined, ''],
    ['a chosen language gives its value', 'fr', 'fr'],
  ])('%s', async (_, appStartup, expected) => {
    if (appStartup) {
      store.dispatch(
        setDefaultLanguageDispatch({
          lang_id: 2,
          lang_name: 'Français',
          lang_column: 'french',
          app_startup: appStartup,
        }),
      );
    }
    await shownWith({ body: training });
    fireEvent.press(screen.getByText('Reading the timeline'));
    expect(shownPage()).toBe(pageOf(21, expected));
    // A missing language put straight into a template string would read "undefined" in the
    // address.
    expect(shownPage()).not.toContain('undefined');
  });

  test.each<[string, () => void]>([
    ['the return button', () => fireEvent.press(screen.getByLabelText('Back to the list'))],
    [
      'the back action',
      () => {
        // More than one Modal can be mounted on this screen, so the visible one is picked before
        // its back request is fired.
        const shown = screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => modal.props.visible === true);
        act(() => shown?.props.onRequestClose());
      },
    ],
  ])('%s returns to the list, and another title opens its own page', async (_, close) => {
    await shownWith({ body: training });
    fireEvent.press(screen.getByText('Reading the timeline'));
    close();
    expect(viewerOpen()).toBe(false);
    expect(screen.getByText('Sending a message')).toBeTruthy();
    // Opening a second title after closing, and then the first one again, shows that the viewer
    // follows the latest press and doesn't keep the page it opened with.
    fireEvent.press(screen.getByText('Sending a message'));
    expect(viewerOpen()).toBe(true);
    expect(shownPage()).toBe(pageOf(22, ''));
    close();
    fireEvent.press(screen.getByText('Reading the timeline'));
    expect(shownPage()).toBe(pageOf(21, ''));
  });
});
