/*
 * Runs the Startup screen against a test server and the app's own store, and checks the language
 * list, the choosing of a row and the way on to Introduction. Server answers are set before the
 * screen renders, because its downloads start on mount. Results reach the screen through the
 * store, so the tests read both the store and the drawn rows. Server and store are shared by the
 * tests, and both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { LanguageRecord } from '../../../api/types/language';
import { setDefaultLanguageDispatch } from '../../../state/actions';
import { store } from '../../../state/store';
import { LANGUAGE_ROW_HEIGHT, Startup } from './Startup';
import { resetStore } from '../../../testing/fixtures';
import { renderWithStore, screenProps } from '../../../testing/render';
import { startTestServer } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this, a language chosen or a list loaded in one test would still be in the store for the
// next.
beforeEach(() => {
  server.reset();
  resetStore();
});

/**
 * The id is text here and a number in the other two, so marking the chosen row has to cope with
 * both.
 */
const english = { lang_id: '1', lang_name: 'English', lang_column: 'english', app_startup: 'en' };
const german = { lang_id: 2, lang_name: 'Deutsch', lang_column: 'german', app_startup: 'de' };
const arabic = { lang_id: 3, lang_name: 'العربية', lang_column: 'arabic', app_startup: 'ar' };

/**
 * Each record has one column per language, named like that language's lang_column. Both field
 * names are texts that Startup itself shows, which the last test relies on.
 */
const labels = [
  { field_name: 'Next', english: 'Next', german: 'Weiter' },
  { field_name: 'Welcome,', english: 'Welcome,', german: 'Willkommen,' },
];

/**
 * The store is passed in explicitly so that the screen writes to the same one the tests read.
 */
function renderStartup() {
  const { props, replace } = screenProps('Startup');
  const view = renderWithStore(<Startup {...props} />, { store });
  return { replace, view };
}

/**
 * The list must not be empty, and its first row must be drawn under the server's name, since that
 * text is what is waited for. The case with a differing stored name therefore chooses the second
 * row.
 */
async function shownWith(languages: LanguageRecord[]) {
  server.answer('language/get-languages', { body: { data: languages } });
  const shown = renderStartup();
  await waitFor(() => expect(store.getState().languageReducer.loadingLanguages).toBe(false));
  await screen.findByText(languages[0].lang_name);
  return shown;
}

/**
 * Gives a list rather than one name, so that no mark, or two at once, also shows up in a
 * comparison.
 */
const checkedRows = () =>
  screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

describe('on show', () => {
  // The delay of 150 ms holds both answers back long enough to see the spinner, press "Next" and
  // unmount while the downloads are still running.
  test('a spinner until the list arrives; both downloads run on after "Next"', async () => {
    server.answer('language/get-languages', { body: { data: [english, german] }, delayMs: 150 });
    server.answer('language/get-language-labels', (query) => ({
      body: { data: query.get('offset') === '0' ? labels : [] },
      delayMs: 150,
    }));
    const { replace, view } = renderStartup();
    expect(screen.getByTestId('startup.languages.loading')).toBeTruthy();

    fireEvent.press(screen.getByText('Next'));
    expect(replace).toHaveBeenCalledWith('Introduction', { themeColors: expect.any(Object) });
    // The replace function is a mock and leaves the screen standing, so leaving it has to be done
    // by hand.
    view.unmount();

    await waitFor(() => expect(store.getState().languageReducer.getLangLabels).toEqual(labels));
    expect(store.getState().languageReducer.getLanguages).toEqual([english, german]);
    const labelPages = server.requests('language/get-language-labels');
    // The first page brings only two labels, yet a second is asked for at offset 100. Its empty
    // answer is the last one expected.
    expect(labelPages.map((r) => r.query)).toEqual([
      [
        ['offset', '0'],
        ['filetype', 'A'],
        ['model_name', 'KELVORA FAMILY'],
      ],
      [
        ['offset', '100'],
        ['filetype', 'A'],
        ['model_name', 'KELVORA FAMILY'],
      ],
    ]);
    // This screen comes before sign-in, so no logged request may carry a session key.
    expect(server.log.some((r) => r.query.some(([key]) => key === 'auth_key'))).toBe(false);
  });

  test('a failed list download leaves no rows, and "Next" still leads on', async () => {
    server.answer('language/get-languages', { status: 500, body: {} });
    const { replace } = renderStartup();
    await waitFor(() => expect(store.getState().languageReducer.loadingLanguages).toBe(false));
    // The store's flag can change before the screen has redrawn, so the spinner's going is waited
    // for separately.
    await waitFor(() => expect(screen.queryByTestId('startup.languages.loading')).toBeNull());
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.press(screen.getByText('Next'));
    expect(replace).toHaveBeenCalledWith('Introduction', expect.anything());
  });
});

describe('choosing a language', () => {
  // The list's ref is private to Startup, so the spy goes on the FlatList prototype. It also keeps
  // a real scroll from running.
  let scrolls: jest.SpyInstance;
  beforeEach(() => {
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => scrolls.mockRestore());

  // Columns: title, stored choice, the server's list, and the label expected to be marked, or null
  // for none. The first row reads the store while the table is being built, before any test has
  // run, so it gets the built-in default.
  test.each<[string, LanguageRecord, LanguageRecord[], string | null]>([
    [
      'the built-in English is the server’s lang_id "1"',
      store.getState().languageReducer.defaultLanguage,
      [english, german],
      'English',
    ],
    [
      'a stored choice the list no longer has marks nothing',
      { ...arabic, lang_id: 9 },
      [english, german],
      null,
    ],
    [
      'the chosen row shows the stored name',
      { ...german, lang_name: 'Deutsch (DE)' },
      [english, german],
      'Deutsch (DE)',
    ],
  ])('%s', async (_, chosen, languages, marked) => {
    // Stored before the render, so the rows are first drawn with this choice in place.
    store.dispatch(setDefaultLanguageDispatch(chosen));
    await shownWith(languages);
    expect(checkedRows()).toEqual(marked ? [marked] : []);
  });

  // Arabic stands at index 2, so the expected offset is two row heights.
  test('tapping another row chooses it, moves the mark and scrolls it to the top', async () => {
    await shownWith([english, german, arabic]);
    fireEvent.press(screen.getByText('العربية'));
    expect(store.getState().languageReducer.defaultLanguage).toEqual(arabic);
    expect(checkedRows()).toEqual(['العربية']);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * LANGUAGE_ROW_HEIGHT, animated: true });
  });

  // Compared with toBe: the server's German is a separate object with equal content, so toEqual
  // would pass even if the tap had stored it again.
  test('tapping the chosen row changes nothing', async () => {
    store.dispatch(setDefaultLanguageDispatch(german));
    await shownWith([english, german]);
    const before = store.getState().languageReducer.defaultLanguage;
    fireEvent.press(screen.getByText('Deutsch'));
    expect(store.getState().languageReducer.defaultLanguage).toBe(before);
    expect(scrolls).not.toHaveBeenCalled();
  });

  // The labels do hold "Weiter" and "Willkommen,", so a translated heading or button would show
  // here. They must have arrived before the tap, and the empty act lets a late redraw finish
  // before the texts are read.
  test('the screen’s own texts stay as written in the chosen language', async () => {
    server.answer('language/get-language-labels', (query) => ({
      body: { data: query.get('offset') === '0' ? labels : [] },
    }));
    await shownWith([english, german]);
    await waitFor(() => expect(store.getState().languageReducer.loadingLabelLanguages).toBe(false));
    fireEvent.press(screen.getByText('Deutsch'));
    await act(async () => undefined);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Welcome,')).toBeTruthy();
  });
});
