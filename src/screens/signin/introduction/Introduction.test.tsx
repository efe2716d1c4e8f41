/*
 * Renders the introduction against a test server and the app's store, presses its buttons and
 * checks which card page or route results. shownWith prepares the server's answer, mounts the
 * screen and waits until that answer has had time to take effect; the tests then press buttons and
 * read the card id out of the web page's address. Navigation is a mock, so opening a route is seen
 * as a call to replace while the screen stays mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverLocations } from '../../../common/locations';
import { setDefaultLanguageDispatch } from '../../../state/actions';
import { store } from '../../../state/store';
import { Introduction } from './Introduction';
import { resetStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps } from '../../../testing/render';
import { startTestServer } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetStore();
});

/**
 * cards(3) gives the ids 40, 41 and 42, so an id read from the address tells which position is
 * shown.
 */
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    appstartup_id: 40 + i,
    appstartup_title: `Card ${i + 1}`,
  }));

/**
 * The answer has to be set before rendering, because the request goes out on mount.
 */
async function shownWith(reply: Reply) {
  server.answer('app-startup/get-intro-cards', reply);
  const { props, replace } = screenProps('Introduction');
  renderWithStore(<Introduction {...props} />, { store });
  await waitFor(() => expect(server.requests('app-startup/get-intro-cards')).toHaveLength(1));
  // A list shows its first page; an empty or failed one changes nothing however late it lands.
  if (Array.isArray(reply.body) && reply.body.length > 0) await screen.findByTestId('webview');
  else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return replace;
}

/** The id in the shown page's address, or null when no page is shown. */
const shownCardId = () => {
  const page = screen.queryByTestId('webview');
  return page ? new URL(page.props.source.uri).searchParams.get('appstartup_id') : null;
};

const next = () => fireEvent.press(screen.getByText('Next'));
const back = () => fireEvent.press(screen.getByLabelText('Back'));
const skip = () => fireEvent.press(screen.getByText('Skip'));

describe('moving through the cards', () => {
  // Columns: the reply, the presses in order, the card id shown afterwards, and the route opened
  // or null. A third Next still expects 42, because the mocked replace leaves the last card on
  // screen.
  test.each<[string, Reply, (() => void)[], string | null, string | null]>([
    ['three cards: Next twice shows the third', { body: cards(3) }, [next, next], '42', null],
    [
      'three cards: a third Next opens Login',
      { body: cards(3) },
      [next, next, next],
      '42',
      'Login',
    ],
    ['back on card 2 shows card 1', { body: cards(3) }, [next, back], '40', null],
    ['back on card 1 opens Startup', { body: cards(3) }, [next, back, back], '40', 'Startup'],
    ['Skip on a middle card opens Login', { body: cards(3) }, [next, skip], '41', 'Login'],
    ['one card: the first Next opens Login', { body: cards(1) }, [next], '40', 'Login'],
    ['an empty list: Next opens Login', { body: [] }, [next], null, 'Login'],
    [
      'an answer that is not a list counts as empty',
      { body: { data: cards(2) } },
      [next],
      null,
      'Login',
    ],
    ['a failed request: Skip opens Login', { status: 500, body: {} }, [skip], null, 'Login'],
  ])('%s', async (_, reply, presses, shownId, opened) => {
    // The presses must wait for the list: before it lands, index 0 already counts as the last card
    // and Next would open Login at once.
    const replace = await shownWith(reply);
    for (const press of presses) press();
    expect(shownCardId()).toBe(shownId);
    if (opened) expect(replace).toHaveBeenCalledWith(opened, { themeColors: expect.any(Object) });
    else expect(replace).not.toHaveBeenCalled();
  });
});

describe('the request and the page address', () => {
  test('asks for the intro cards by name and kind, signed out without a session key', async () => {
    await shownWith({ body: cards(1) });
    const [request] = server.requests('app-startup/get-intro-cards');
    // Compares the whole query, so an extra parameter such as a session key would fail the test.
    expect(request?.query).toEqual([
      ['appstartup_appname', 'KELVORA FAMILY'],
      ['appstartup_type', 'intro'],
    ]);
  });

  test.each([
    ['the built-in English sends an empty value', undefined, '40', 'app_startup='],
    ['a chosen language sends its value', 'de', '40', 'app_startup=de'],
    ['values with separators are encoded', 'pt&BR #2', '40', 'app_startup=pt%26BR%20%232'],
  ])('%s', async (_, appStartup, id, tail) => {
    // The undefined row dispatches nothing, so the language stays as resetStore leaves it.
    if (appStartup) {
      store.dispatch(
        setDefaultLanguageDispatch({
          lang_id: 5,
          lang_name: 'X',
          lang_column: 'x',
          app_startup: appStartup,
        }),
      );
    }
    await shownWith({ body: cards(1) });
    expect(screen.getByTestId('webview').props.source.uri).toBe(
      `${serverLocations().baseUrl}app-startup?appstartup_id=${id}&${tail}`,
    );
  });

  // The address is worked out again when the store's language changes; the request for the card
  // list does not depend on the language.
  test('a language chosen later changes the shown page address', async () => {
    await shownWith({ body: cards(2) });
    act(() => {
      store.dispatch(
        setDefaultLanguageDispatch({
          lang_id: 2,
          lang_name: 'Deutsch',
          lang_column: 'german',
          app_startup: 'de',
        }),
      );
    });
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/app_startup=de$/);
  });
});
