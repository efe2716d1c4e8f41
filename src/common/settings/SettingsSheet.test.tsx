/*
 * Drives the settings panel through the screen header that opens it, against the real store, its
 * persistence and a test server that logs requests. The version check, the linking module, the
 * icons and the sheet's dismissal are replaced, so a test decides when an answer or a dismissal
 * arrives. Store, server log and mocks are shared by the whole run, and beforeEach puts them back
 * to a signed-in session in English. The tests then press entries and look at the navigation
 * calls, the store, the stored text and the server log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet } from 'react-native';
import type { AlertButton } from 'react-native';

import type { LabelRow, LanguageRecord } from '../../api/types/language';
import { lightColors } from '../../root/themes';
import { linking } from '../../platform/linking';
import { storage } from '../../platform/storage';
import { versionCheck } from '../../platform/versionCheck';
import { signIn } from '../../testing/fixtures';
import { renderWithStore } from '../../testing/render';
import { startTestServer } from '../../testing/testServer';
import type { TestServer } from '../../testing/testServer';
import {
  doHeaderAction,
  FetchLabelLanguagesDispatch,
  FetchLanguagesDispatch,
  replaceResumableUpload,
  setDefaultLanguageDispatch,
} from '../../state/actions';
import { englishLanguage } from '../../state/reducers';
import { persistor, store } from '../../state/store';
import type { RootState } from '../../state/store';
import {
  filterDateRangeSelect,
  onlyTimelineType,
  selectTimelineType,
} from '../../state/timelineFilter';
import type { MemoryStorage } from '../../testing/memoryStorage';
import { ScreenHeader } from '../ScreenHeader';
import { forgetUpdateCheck } from './useUpdateCheck';

jest.mock('../../platform/versionCheck', () => ({
  versionCheck: { currentVersion: () => '3.1.6', newerVersionUrl: jest.fn() },
}));
// Opening an address just records the call here, which lets the footer tests read back what a tap
// would have opened.
jest.mock('../../platform/linking', () => ({
  linking: {
    canOpen: jest.fn(() => Promise.resolve(true)),
    open: jest.fn(() => Promise.resolve()),
  },
}));
// The icon fonts load asynchronously; the glyph's name is what matters here.
jest.mock('../Icon', () => {
  // Jest lifts mock factories above the imports, so View has to be required inside the factory.
  const { View } = jest.requireActual('react-native');
  return { Icon: ({ name }: { name: string }) => <View testID={`icon.${name}`} /> };
});
// The test renderer's modal never goes away by itself; the test says when a sheet has gone.
const mockDismissers: Record<string, (() => void) | undefined> = {};
jest.mock('../BottomSheet', () => {
  const actual = jest.requireActual('../BottomSheet');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Renders the real sheet but notes its latest onDismiss under its testID, so a test can call
    // mockDismissers.settings to play the end of the closing animation. The record's name has to
    // begin with "mock", or Jest refuses to let a factory use it.
    SheetModal: (props: { testID?: string; onDismiss?: () => void }) => {
      if (props.testID) mockDismissers[props.testID] = props.onDismiss;
      return createElement(actual.SheetModal, props);
    },
  };
});

const newerVersionUrl = jest.mocked(versionCheck.newerVersionUrl);
const STORE_PAGE = 'https://apps.example.test/kelvora-parent';

const english: LanguageRecord = {
  lang_id: '1',
  lang_name: 'English',
  lang_column: 'english',
  app_startup: 'en',
};
const french: LanguageRecord = {
  lang_id: 2,
  lang_name: 'Français',
  lang_column: 'french',
  app_startup: 'fr',
};
/**
 * Each pair is an English text and its French one. The English text doubles as the field name, so
 * ['Password', 'Mot de passe'] becomes a row whose field_name and english are both 'Password'.
 */
const labels: LabelRow[] = [
  ['My Profile', 'Mon profil'],
  ['Password', 'Mot de passe'],
  ['Language', 'Langue'],
  ['Documents', 'Documents'],
  ['Withdrawal', 'Retrait'],
  ['Logout', 'Déconnexion'],
  ['Version', 'Version FR'],
  ['Check for Updates', 'Mises à jour'],
  ['Are you sure?', 'Êtes-vous sûr ?'],
  ['Cancel', 'Annuler'],
].map(([field_name, fr]) => ({ field_name, english: field_name, french: fr }));

// Any request the sheet sent would reach this server and show in its log.
let server: TestServer;
let alertSpy: jest.SpyInstance;
const realOS = Platform.OS;

beforeAll(async () => {
  server = await startTestServer();
  // The store starts from the (empty) storage once; the tests set it up after that.
  await new Promise<void>((resolve) => {
    // The persistor notifies its listeners on changes alone, so one that has already finished must
    // be noticed here, or the wait would not end.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // mockReset also drops the answer a previous test set, so the default of no newer version is
  // given again straight after it.
  newerVersionUrl.mockReset().mockResolvedValue(undefined);
  // The answer of the check outlives a header and is shared by the next one, so without this a
  // test would see the result of the test before it.
  forgetUpdateCheck();
  // Cleared rather than reset, because a reset would also remove the resolved promise that open
  // returns.
  jest.mocked(linking.open).mockClear();
  // No dialog appears; the tests take the title, the message and the buttons from the recorded
  // call and press the buttons themselves.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  signIn(store, { chosen: 1 });
  store.dispatch(FetchLanguagesDispatch([english, french]));
  store.dispatch(FetchLabelLanguagesDispatch(labels));
  store.dispatch(setDefaultLanguageDispatch(englishLanguage));
  store.dispatch(doHeaderAction(null));
});
afterEach(() => {
  alertSpy.mockRestore();
  // Some tests overwrite the platform name, and it would stay overwritten for those that follow.
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
});

function renderHeader() {
  // The header gets a navigation object with replace and nothing else, so leaving the screen in
  // another way would throw.
  const replace = jest.fn();
  const view = renderWithStore(
    <ScreenHeader themeColors={lightColors} navigation={{ replace }} />,
    { store },
  );
  return { replace, view };
}

/** The header with its settings sheet open. */
async function openSettings() {
  const shown = renderHeader();
  // Lets the mount's update check answer.
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Settings'));
  expect(screen.getByTestId('settings')).toBeTruthy();
  return shown;
}

const press = (href: string) => fireEvent.press(screen.getByTestId(`settings.entry.${href}`));
const isOpen = (sheet: 'settings' | 'languages') => screen.queryByTestId(sheet) !== null;
/**
 * A style prop may be a nested array; flattening gives the colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The persisted root is JSON whose values are JSON texts again, one per slice, hence the two
 * rounds of parsing. With nothing stored yet the result is an empty object.
 */
const storedRoot = () => {
  const text = (storage as MemoryStorage).data.get('root');
  return Object.fromEntries(
    Object.entries(JSON.parse(text ?? '{}') as Record<string, string>).map(([k, v]) => [
      k,
      JSON.parse(v),
    ]),
  );
};

describe('the six entries', () => {
  test('are shown in order under their translated names', async () => {
    store.dispatch(setDefaultLanguageDispatch(french));
    await openSettings();
    const tiles = screen.getAllByTestId(/^settings\.entry\./);
    expect(tiles.map((tile) => [tile.props.testID, tile.props.accessibilityLabel])).toEqual([
      ['settings.entry.MyProfile', 'Mon profil'],
      ['settings.entry.ChangePassword', 'Mot de passe'],
      ['settings.entry.Language', 'Langue'],
      ['settings.entry.MyDocuments', 'Documents'],
      ['settings.entry.Withdrawal', 'Retrait'],
      ['settings.entry.Logout', 'Déconnexion'],
    ]);
    // Only the two entries without a picture draw their glyph.
    expect(screen.getByTestId('icon.form-textbox-password')).toBeTruthy();
    // Documents and Withdrawal also carry the glyph name 'language', but they have pictures. A
    // single match therefore shows that the Language entry alone draws it.
    expect(screen.getAllByTestId('icon.language')).toHaveLength(1);
  });

  test.each<[string, string, string, boolean]>([
    ['My Profile', 'AntDesign', 'infocirlceo', true],
    ['Password', 'MaterialCommunityIcons', 'form-textbox-password', false],
    ['Documents', 'FontAwesome', 'language', true],
    ['Withdrawal', 'FontAwesome', 'language', true],
  ])(
    '"%s" replaces the screen with the entry as its parameters and closes the panel',
    async (name, iconType, iconName, hasPicture) => {
      const hrefs: Record<string, string> = {
        'My Profile': 'MyProfile',
        Password: 'ChangePassword',
        Documents: 'MyDocuments',
        Withdrawal: 'Withdrawal',
      };
      const href = hrefs[name];
      // beforeEach leaves the header action null, so it is set to something first; otherwise the
      // null expected below would prove nothing.
      store.dispatch(doHeaderAction('filterAction'));
      const { replace } = await openSettings();
      press(href);
      // Comparing the whole call list also shows that replace was called exactly once. The uid
      // differs between runs, so just its form is checked.
      expect(replace.mock.calls).toEqual([
        [
          href,
          {
            uid: expect.stringMatching(/^[0-9a-z]+$/),
            name,
            iconType,
            iconName,
            href,
            picture: hasPicture ? expect.anything() : null,
          },
        ],
      ]);
      expect(store.getState().commonReducer.headerActionType).toBeNull();
      expect(isOpen('settings')).toBe(false);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  // Keys must differ within one header and between two headers, so four are collected from each of
  // two mounts.
  test('each entry has its own key, and a new header makes new ones', async () => {
    const uidsOnce = async () => {
      const { replace, view } = await openSettings();
      const uids = ['MyProfile', 'ChangePassword', 'MyDocuments', 'Withdrawal'].map((href) => {
        press(href);
        // Choosing an entry closes the panel, so it has to be opened again before the next entry
        // can be pressed.
        fireEvent.press(screen.getByLabelText('Settings'));
        return replace.mock.calls.at(-1)?.[1].uid as string;
      });
      view.unmount();
      return uids;
    };
    const first = await uidsOnce();
    const second = await uidsOnce();
    expect(new Set(first).size).toBe(4);
    expect(second.some((uid) => first.includes(uid))).toBe(false);
  });

  test.each(['Language', 'Logout'])('"%s" opens no screen', async (href) => {
    const { replace } = await openSettings();
    press(href);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the language sheet', () => {
  // Between the press and the dismissal neither sheet is shown. The test plays the dismissal by
  // hand, as the renderer does not report it.
  test('on iOS it opens only once the settings sheet has gone', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await openSettings();
    press('Language');
    expect(isOpen('settings')).toBe(false);
    expect(isOpen('languages')).toBe(false);
    act(() => mockDismissers.settings?.());
    expect(isOpen('languages')).toBe(true);
  });

  test.each(['android', 'web'])(
    'on %s, where no dismissal may be told, it opens as the settings sheet closes',
    async (os) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      await openSettings();
      press('Language');
      expect(isOpen('settings')).toBe(false);
      expect(isOpen('languages')).toBe(true);
      // The browser's modal tells its dismissal after its fade; that must not open a second time.
      fireEvent.press(screen.getByTestId('languages.backdrop'));
      act(() => mockDismissers.settings?.());
      expect(isOpen('languages')).toBe(false);
    },
  );

  // Here the panel is closed by its backdrop, without the Language entry having been pressed, so
  // the dismissal that follows must not bring up the language sheet.
  test('a settings sheet closed otherwise leads to no language sheet', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings.backdrop'));
    act(() => mockDismissers.settings?.());
    expect(isOpen('settings')).toBe(false);
    expect(isOpen('languages')).toBe(false);
  });

  async function openLanguages() {
    // On Android the language sheet opens straight from the press, so the tests using this helper
    // need no dismissal; afterEach restores the platform.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const shown = await openSettings();
    press('Language');
    return shown;
  }

  test('lists the languages in the store order, untranslated, the chosen one checked', async () => {
    store.dispatch(setDefaultLanguageDispatch(french));
    await openLanguages();
    const rows = screen.getAllByRole('radio');
    expect(
      rows.map((row) => [row.props.accessibilityLabel, row.props.accessibilityState.checked]),
    ).toEqual([
      ['English', false],
      ['Français', true],
    ]);
    expect(screen.getAllByTestId('icon.check')).toHaveLength(1);
  });

  // The store holds the reducer's own English record here, which is a different object from the
  // one in the list, so comparing the objects themselves would leave the row unchecked.
  test('the built-in English checks the server English, ids compared by value', async () => {
    await openLanguages();
    expect(screen.getByLabelText('English').props.accessibilityState.checked).toBe(true);
  });

  test.each([
    ['another language', french, 'Version FR', 'Mises à jour'],
    ['the language already chosen', english, 'Version', 'Check for Updates'],
  ])(
    'choosing %s keeps it, stores it and closes the sheet; the texts follow',
    async (_, language, version, update) => {
      // The second case needs the server's record chosen beforehand, so that the press picks the
      // very language already in the store.
      if (language === english) store.dispatch(setDefaultLanguageDispatch(english));
      await openLanguages();
      fireEvent.press(screen.getByLabelText(language.lang_name));
      expect(isOpen('languages')).toBe(false);
      expect(store.getState().languageReducer.defaultLanguage).toEqual(language);
      // The persistor writes with a delay; flushing makes the stored text current before it is
      // read.
      await act(() => persistor.flush());
      expect(storedRoot().languageReducer.defaultLanguage).toEqual(language);
      fireEvent.press(screen.getByLabelText('Settings'));
      expect(screen.getByText(version)).toBeTruthy();
      expect(screen.getByText(update)).toBeTruthy();
    },
  );

  test('an open settings sheet redraws its texts when the language changes', async () => {
    await openSettings();
    expect(screen.getByText('My Profile')).toBeTruthy();
    // The language changes while the panel stays open, so the new texts must come from a redraw
    // and not from opening it again.
    act(() => {
      store.dispatch(setDefaultLanguageDispatch(french));
    });
    expect(screen.getByText('Mon profil')).toBeTruthy();
    expect(screen.getByText('Version FR')).toBeTruthy();
  });

  test('an empty language list gives an empty sheet', async () => {
    store.dispatch(FetchLanguagesDispatch([]));
    await openLanguages();
    expect(isOpen('languages')).toBe(true);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('the footer', () => {
  // Each row gives the answer of the version check, the link colour it leads to and the addresses
  // a tap should open. A failed check and an empty address must both look like no newer version:
  // grey link, nothing opened.
  test.each<[string, () => void, string, string[]]>([
    [
      'a newer version found',
      () => newerVersionUrl.mockResolvedValue(STORE_PAGE),
      lightColors.danger2,
      [STORE_PAGE],
    ],
    [
      'no newer version',
      () => newerVersionUrl.mockResolvedValue(undefined),
      lightColors.darkGrey,
      [],
    ],
    [
      'a failed check',
      () => newerVersionUrl.mockRejectedValue(new Error('offline')),
      lightColors.darkGrey,
      [],
    ],
    ['an empty address', () => newerVersionUrl.mockResolvedValue(''), lightColors.darkGrey, []],
  ])('%s: the link colour and what a tap opens', async (_, answer, colour, opened) => {
    // The header asks as it mounts, so the answer has to be in place before the panel is opened.
    answer();
    await openSettings();
    expect(screen.getByTestId('settings.version').props.children).toBe('3.1.6');
    expect(colourOf('Check for Updates')).toBe(colour);
    fireEvent.press(screen.getByTestId('settings.update'));
    await act(async () => undefined);
    // Just the first argument of each call is compared, so a further argument to open would not
    // matter here.
    expect(jest.mocked(linking.open).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  test.each([
    ['after the answer', true],
    ['before the answer', false],
  ])(
    'the store is asked once per run: a header closed %s leaves the answer to the next',
    async (_case, answeredFirst) => {
      // A promise runs its executor at once, so answer already holds the real resolve when the
      // header mounts, and the test can settle the check before or after the unmount.
      let answer: (url: string) => void = () => undefined;
      newerVersionUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const first = renderHeader();
      if (answeredFirst) await act(async () => answer(STORE_PAGE));
      first.view.unmount();
      renderHeader();
      if (!answeredFirst) await act(async () => answer(STORE_PAGE));
      fireEvent.press(screen.getByLabelText('Settings'));
      expect(colourOf('Check for Updates')).toBe(lightColors.danger2);
      // Two headers were mounted, yet one request serves both: the second header shows the red
      // link from the answer the first one asked for.
      expect(newerVersionUrl).toHaveBeenCalledTimes(1);
    },
  );

  test('an answer arriving after the header has gone changes nothing', async () => {
    let answer: (url: string) => void = () => undefined;
    newerVersionUrl.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The spy still lets errors through to the console; it is there to show that the late answer
    // logs none.
    const errors = jest.spyOn(console, 'error');
    renderHeader().view.unmount();
    await act(async () => answer(STORE_PAGE));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('logout', () => {
  // Gives the slices outside the session contents of their own, so that a logout which reset them
  // would be noticed.
  function fillOtherSlices() {
    store.dispatch(setDefaultLanguageDispatch(french));
    store.dispatch(filterDateRangeSelect(1, 1717200000000, 1717286399999));
    store.dispatch(
      selectTimelineType(
        onlyTimelineType(store.getState().userTimelineFilterReducer.selectedTimelineTypes, 'Event'),
      ),
    );
    store.dispatch(replaceResumableUpload([{ uri: 'file:///video.mp4', progress: 40 }]));
    store.dispatch(doHeaderAction('filterAction'));
  }

  // Returns the slice objects themselves, not copies, so they can later be compared by identity.
  const keptSlices = (state: RootState) => ({
    languageReducer: state.languageReducer,
    userTimelineFilterReducer: state.userTimelineFilterReducer,
    resumableUploadsReducer: state.resumableUploadsReducer,
    commonReducer: state.commonReducer,
  });

  async function askToLogOut() {
    await openSettings();
    press('Logout');
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    // The buttons by their role: their texts follow the chosen language.
    const choose = (cancel: boolean) =>
      act(() => buttons.find((b) => (b.style === 'cancel') === cancel)?.onPress?.());
    // choose(true) presses the button styled 'cancel' and choose(false) the other one, which
    // confirms the logout.
    return { title, message, buttons, choose };
  }

  test('asks first, in the chosen language, over the open settings sheet', async () => {
    store.dispatch(setDefaultLanguageDispatch(french));
    const { title, message, buttons } = await askToLogOut();
    expect([title, message]).toEqual(['Déconnexion', 'Êtes-vous sûr ?']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Déconnexion', undefined],
    ]);
    // The question leaves the panel open and the session intact; nothing happens until a button is
    // pressed.
    expect(isOpen('settings')).toBe(true);
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
  });

  test('confirmed: the session is cleared, the other slices stay, and nothing is sent', async () => {
    fillOtherSlices();
    const before = keptSlices(store.getState());
    const { choose } = await askToLogOut();
    // Empties the log after the panel has opened, so whatever it holds at the end was sent by the
    // logout or later.
    server.reset();
    choose(false);
    expect(store.getState().authReducer).toEqual({
      isLoggedIn: false,
      loginData: [],
      userData: [],
      centerData: null,
      userRole: null,
      authKey: null,
      headerData: [],
      activeHeader: {},
      activeHeaderKey: 0,
    });
    const after = keptSlices(store.getState());
    // Identity is stricter than equal contents: a slice rebuilt with the same values would fail
    // here.
    for (const key of Object.keys(before) as (keyof typeof before)[])
      expect(after[key]).toBe(before[key]);
    await act(() => persistor.flush());
    expect(storedRoot().authReducer).toMatchObject({
      isLoggedIn: false,
      headerData: [],
      activeHeaderKey: 0,
    });
    // The state in memory has authKey as null, which JSON would keep as null; undefined means that
    // the stored slice has no such field at all.
    expect(storedRoot().authReducer.authKey).toBeUndefined();
    // A request would reach the server a little later, so the log is read after a short wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.log).toEqual([]);
  });

  test('cancelled: nothing changes and the settings sheet is still open', async () => {
    fillOtherSlices();
    // Taken before the panel opens, so the identity check below covers opening it and asking the
    // question as well as cancelling.
    const before = store.getState();
    const { choose } = await askToLogOut();
    choose(true);
    expect(store.getState()).toBe(before);
    expect(isOpen('settings')).toBe(true);
    expect(server.log).toEqual([]);
  });
});
