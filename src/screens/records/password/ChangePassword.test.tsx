/*
 * Drives the password screen through its fields and Save button against a local test server and
 * the real store. Each test types, saves, then looks at three things: the notice shown, the texts
 * left in the fields and the requests that reached the server. Changes refused on the phone must
 * send nothing, while sent ones depend on the server's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '../../../common/logger';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { ChangePassword } from './ChangePassword';

const CHANGE = 'password/change-password';

let server: TestServer;
// One server is shared by the whole file, so it is reset before each test and closed once at the
// end.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  useFakeClock();
  server.reset();
  // The bottom menu's new-mail count.
  server.fallback({ body: { type: true, data: [] } });
  resetStore(store);
  // The ids differ from each other so that a mix-up shows in the form: parent_id must arrive as 5
  // and user_id as 11.
  signIn(store, { loginData: { user_id: 11, center_id: 3 }, userData: { parent_id: 5 } });
});

function renderScreen() {
  const { props } = screenProps('ChangePassword', {
    name: 'Password',
    picture: null,
    iconType: 'MaterialCommunityIcons',
    iconName: 'form-textbox-password',
  });
  return renderWithStore(<ChangePassword {...props} />, { store });
}

const field = (id: string) => screen.getByTestId(`password.${id}`);
const texts = () => ['old', 'new', 'repeat'].map((id) => field(id).props.value);

function type(old: string, next: string, repeat: string) {
  fireEvent.changeText(field('old'), old);
  fireEvent.changeText(field('new'), next);
  fireEvent.changeText(field('repeat'), repeat);
}

/**
 * Finding the button by its label throws when it is absent, so a save also requires that no
 * earlier one is still running.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByLabelText('Save')));
  await settle(server);
}

describe('a change the phone refuses', () => {
  // The checks stop at the first failure: with all three fields empty, the missing repeat is not
  // reported as well.
  test('three empty fields warn of the old password alone, and nothing is sent', async () => {
    renderScreen();
    await save();
    expect(await findFlash('Error!')).toEqual({
      kind: 'warning',
      description: 'Old Password is required!',
    });
    expect(screen.queryByText('Repeat Password is required!')).toBeNull();
    expect(server.requests(CHANGE)).toEqual([]);
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  // The texts are compared as typed. Trimming either one would make "secret" and "secret " equal
  // and let the change through.
  test('a repeat differing by a trailing space does not match', async () => {
    renderScreen();
    type('old', 'secret', 'secret ');
    await save();
    expect((await findFlash('Error!')).description).toBe(
      'Repeat Password did not match with New Password!',
    );
    expect(server.requests(CHANGE)).toEqual([]);
  });
});

describe('a change sent', () => {
  test('carries the five fields in order', async () => {
    server.answer(CHANGE, { body: { type: true, messageTitle: 'Done!', message: 'Changed.' } });
    renderScreen();
    type('old pass', 'new pass', 'new pass');
    await save();
    // The pairs are compared as an array, so a changed order fails as much as a changed value. The
    // numeric ids arrive as text.
    expect(formPairs(server.requests(CHANGE)[0])).toEqual([
      ['password1', 'old pass'],
      ['password2', 'new pass'],
      ['password3', 'new pass'],
      ['parent_id', '5'],
      ['user_id', '11'],
    ]);
  });

  // Both answers carry the title "Done!", so clearing the fields must hang on the type flag and
  // not on the server's words. After a refusal the user can correct the old password without
  // typing all three again.
  test.each<[string, Reply, { kind: string; description: string }, (string | undefined)[]]>([
    [
      'accepted clears the fields and shows the server words',
      { body: { type: true, messageTitle: 'Done!', message: 'Changed.', messageType: 'success' } },
      { kind: 'success', description: 'Changed.' },
      ['', '', ''],
    ],
    [
      'refused keeps the fields and shows the server words',
      {
        body: {
          type: false,
          messageTitle: 'Done!',
          message: 'Wrong password.',
          messageType: 'danger',
        },
      },
      { kind: 'danger', description: 'Wrong password.' },
      ['old', 'n1', 'n1'],
    ],
  ])('%s', async (_case, reply, notice, after) => {
    server.answer(CHANGE, reply);
    renderScreen();
    type('old', 'n1', 'n1');
    await save();
    expect(await findFlash('Done!')).toEqual(notice);
    expect(texts()).toEqual(after);
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  test('without an answer the spinner ends, the fields stay, the notice shows, and no password is logged', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the former one is put back in the finally block
    // even when an expectation fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      server.answer(CHANGE, { status: 500, raw: 'oops' });
      renderScreen();
      type('hunter-old', 'hunter-new', 'hunter-new');
      await save();
      expect(await findFlash('Error!')).toEqual({
        kind: 'danger',
        description: 'Something went wrong. Please try again.',
      });
      expect(texts()).toEqual(['hunter-old', 'hunter-new', 'hunter-new']);
      expect(screen.getByLabelText('Save')).toBeTruthy();
      // Shows that the failure was logged at all; without it, the next check would also pass on an
      // empty log. All three typed texts contain "hunter", so one search covers them.
      expect(lines.some((line) => line.includes('password/change-password'))).toBe(true);
      expect(lines.filter((line) => line.includes('hunter'))).toEqual([]);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('the eye', () => {
  // The button keeps its label in both states, which is why the same query finds it for the second
  // tap.
  test('one tap shows all three texts, a second hides them again', () => {
    renderScreen();
    const hidden = () => ['old', 'new', 'repeat'].map((id) => field(id).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByLabelText('Show passwords'));
    expect(hidden()).toEqual([false, false, false]);
    fireEvent.press(screen.getByLabelText('Show passwords'));
    expect(hidden()).toEqual([true, true, true]);
  });
});
