/*
 * Drives the login screen against a test server and the app's store: it fills in the fields,
 * presses the controls and checks the warnings, the requests, the stored session and the overlay.
 * Server and store are shared by the tests and reset before each one, so request counts and login
 * state do not carry over. A test that needs a language or an old session dispatches it before
 * rendering. The tests of the server's answer go through signInWith, which waits for the request
 * and for the overlay to leave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  FetchLabelLanguagesDispatch,
  setDefaultLanguageDispatch,
  setLoggedIn,
} from '../../../state/actions';
import { store } from '../../../state/store';
import { Login } from './Login';
import { resetStore } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps } from '../../../testing/render';
import { basicCredentials, startTestServer } from '../../../testing/testServer';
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
 * Renders with the shared store, so what a test dispatched beforehand is there at the first draw.
 */
function renderLogin() {
  const { props, replace } = screenProps('Login');
  renderWithStore(<Login {...props} />, { store });
  return { replace };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const accept = () => fireEvent.press(screen.getByTestId('login.accept'));
const signIn = () => fireEvent.press(screen.getByLabelText('Sign in'));
/**
 * Reads the check mark through its accessibility role and state, as a screen reader would get it.
 */
const accepted = () => screen.queryByRole('checkbox', { checked: true }) !== null;
const loginRequests = () => server.requests('login');

const mia = { child_id: 7, child_name: 'Mia', center_id: 3 };
const leo = { child_id: 8, child_name: 'Leo', center_id: 3 };
/**
 * The data part of a successful answer; tests wrap it in the envelope { type, data } and override
 * children to get the case without a child.
 */
const payload = {
  loginData: { user_id: 11, user_name: 'parent.demo', center_id: 3 },
  userData: { parent_id: 5 },
  centerData: { center_id: 3 },
  userRole: 'Parent',
  authKey: 'key-1',
  children: [mia, leo],
};

describe('checks before sending', () => {
  // Columns: user name, password, whether to accept, and the expected warning. The first row lacks
  // all three and expects the user name's warning, which pins that check as the first.
  test.each([
    ['no user name, even with nothing else', '', '', false, 'Username is required!'],
    ['no password', 'parent.demo', '', true, 'Password is required!'],
    [
      'disclaimer not accepted',
      'parent.demo',
      'pw',
      false,
      'You must accept the disclaimer to continue!',
    ],
  ])('%s: a warning and no request', async (_, username, password, acceptIt, warning) => {
    renderLogin();
    type('login.username', username);
    type('login.password', password);
    if (acceptIt) accept();
    signIn();
    expect(await findFlash(warning)).toEqual({ kind: 'warning', description: '' });
    expect(screen.queryByTestId('busy.overlay')).toBeNull();
    // Gives a wrongly sent request 50 ms to reach the server; an immediate check could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loginRequests()).toEqual([]);
  });

  test('a user name of blanks passes and goes out as typed, with no session key', async () => {
    // An empty child list ends the attempt with a warning, which the test can wait for as the sign
    // that the answer was handled.
    server.answer('login', { body: { type: true, data: { ...payload, children: [] } } });
    renderLogin();
    type('login.username', '  ');
    type('login.password', 'pässwort');
    accept();
    signIn();
    await findFlash('No Child Found!');
    expect(loginRequests()).toHaveLength(1);
    // The two blanks before the colon show that the name is not trimmed, and the "ä" that the
    // password survives the encoding.
    expect(basicCredentials(loginRequests()[0].headers.authorization)).toBe('  :pässwort');
    expect(loginRequests()[0].query).toEqual([]);
  });
});

describe('the disclaimer', () => {
  const openTerms = () => fireEvent.press(screen.getByText('Terms & Conditions'));
  const close = () => fireEvent.press(screen.getByLabelText('Close'));
  // There is no hardware button to press here, so the modal's handler is called directly; act
  // applies the state change, as fireEvent does for the other steps.
  const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  const agree = () => fireEvent.press(screen.getByText('I have read and accept this Disclaimer.'));
  const refuse = () => fireEvent.press(screen.getByText('I don’t accept this Disclaimer.'));

  // The steps run in order and the boolean is the check mark at the end: with accept, openTerms,
  // refuse it is set, stays set, and ends cleared.
  test.each<[string, (() => void)[], boolean]>([
    ['the check mark alone accepts', [accept], true],
    ['the check mark twice withdraws', [accept, accept], false],
    ['reading and accepting', [openTerms, agree], true],
    ['the cross keeps an acceptance', [accept, openTerms, close], true],
    ['the system back keeps an acceptance', [accept, openTerms, systemBack], true],
    ['the cross keeps a refusal', [openTerms, close], false],
    ['not accepting withdraws an acceptance', [accept, openTerms, refuse], false],
  ])('%s', (_, steps, expected) => {
    renderLogin();
    for (const step of steps) step();
    expect(screen.queryByTestId('disclaimer')).toBeNull();
    expect(accepted()).toBe(expected);
  });

  test('its text is our own and shown as written, whatever the language', () => {
    store.dispatch(
      setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Deutsch', lang_column: 'german' }),
    );
    // "Privacy" is both a label with a German translation and a heading of the terms, so finding
    // it in English shows that the terms skip the label table.
    store.dispatch(
      FetchLabelLanguagesDispatch([
        { field_name: 'Privacy', english: 'Privacy', german: 'Datenschutz' },
      ]),
    );
    renderLogin();
    openTerms();
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(screen.getByText(/kept by your child’s center/)).toBeTruthy();
  });
});

describe('the answer', () => {
  // The old session points at Leo with key 1, so a login that kept the former choice could not
  // pass for one that picks Mia with key 0.
  beforeEach(() => {
    // A session from before a sign-out chose the second child.
    store.dispatch(setLoggedIn(false, {}, {}, null, null, null, [mia, leo], leo, 1));
    store.dispatch(
      setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Deutsch', lang_column: 'german' }),
    );
    // The server's words are matched with these rows, and lang_column names the field to take:
    // "Wrong password" becomes "Falsches Passwort".
    store.dispatch(
      FetchLabelLanguagesDispatch([
        { field_name: 'Wrong password', english: 'Wrong password', german: 'Falsches Passwort' },
        { field_name: 'Try again.', english: 'Try again.', german: 'Noch einmal.' },
      ]),
    );
  });

  // Waits first for the request, then for the overlay to go. The overlay stays drawn while it
  // fades out, so it disappears a little after the answer.
  async function signInWith(reply: Reply) {
    server.answer('login', reply);
    renderLogin();
    type('login.username', 'parent.demo');
    type('login.password', 'demo1234');
    accept();
    signIn();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy.overlay')).toBeNull());
  }

  test('children listed: the session is stored with the first child chosen', async () => {
    await signInWith({ body: { type: true, data: payload } });
    const auth = store.getState().authReducer;
    expect(auth).toMatchObject({
      isLoggedIn: true,
      authKey: 'key-1',
      userRole: 'Parent',
      headerData: [mia, leo],
      activeHeader: mia,
      activeHeaderKey: 0,
    });
    // Searches the whole state as text, so the password would be found in whichever field it had
    // ended up.
    expect(JSON.stringify(store.getState())).not.toContain('demo1234');
  });

  // Columns: the reply, then the message's title, description and kind. All of these cases leave
  // the parent signed out with the user name still filled in.
  test.each<[string, Reply, string, string, string]>([
    [
      'no child listed',
      { body: { type: true, data: { ...payload, children: [] } } },
      'No Child Found!',
      'No Child is found in Active Term Registrations, Contact Admin!',
      'warning',
    ],
    [
      'refused: the server words, translated, in its kind',
      {
        body: {
          type: false,
          data: null,
          messageTitle: 'Wrong password',
          message: 'Try again.',
          messageType: 'danger',
        },
      },
      'Falsches Passwort',
      'Noch einmal.',
      'danger',
    ],
    [
      'a body that is not an envelope',
      { raw: '<html>Gateway</html>' },
      'Error!',
      'Something went wrong!',
      'danger',
    ],
    [
      'an envelope without a payload',
      { body: { type: true, data: 'ok' } },
      'Error!',
      'Something went wrong!',
      'danger',
    ],
  ])('%s', async (_, reply, title, description, kind) => {
    await signInWith(reply);
    expect(await findFlash(title)).toEqual({ kind, description });
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
    expect(screen.getByTestId('login.username').props.value).toBe('parent.demo');
  });

  test('no answer: the overlay goes, nothing is shown, and the fields keep what was typed', async () => {
    await signInWith({ status: 500, body: { error: 'down' } });
    await waitFor(() => expect(screen.queryByTestId('busy.overlay')).toBeNull());
    // Leaves time for a late message to appear, since its absence is what is checked next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Error!')).toBeNull();
    expect(store.getState().authReducer.isLoggedIn).toBe(false);
    expect(screen.getByTestId('login.password').props.value).toBe('demo1234');
  });
});

describe('the keyboard’s go key on the password field', () => {
  test('signs in behind the overlay, and a second press while it runs sends nothing', async () => {
    // The 150 ms delay keeps the first request running while the second press comes.
    server.answer('login', { body: { type: true, data: payload }, delayMs: 150 });
    renderLogin();
    type('login.username', 'parent.demo');
    type('login.password', 'demo1234');
    accept();
    // Taken before the overlay hides the screen from queries.
    const password = screen.getByTestId('login.password');
    const go = () => fireEvent(password, 'submitEditing');
    go();
    expect(screen.getByTestId('busy.overlay')).toBeTruthy();
    go();
    await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(true));
    expect(loginRequests()).toHaveLength(1);
  });
});

test('the eye shows and hides the password', () => {
  renderLogin();
  // A function, so that each expectation looks the field up again and reads its current props.
  const password = () => screen.getByTestId('login.password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(password().props.secureTextEntry).toBe(true);
});

test('the back arrow returns to the introduction', () => {
  const { replace } = renderLogin();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(replace).toHaveBeenCalledWith('Introduction', { themeColors: expect.any(Object) });
});
