/*
 * Renders the profile screen against the real store and a local test server, then reads back the
 * texts it draws. Each test starts from a reset store with the same parent signed in. Because the
 * screen copies its records from the store when it mounts, a test has to dispatch its changes
 * before it calls renderProfile. The status wording is also checked directly, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  FetchLabelLanguagesDispatch,
  LoadingLabelsDataDispatch,
  setDefaultLanguageDispatch,
} from '../../../state/actions';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { renderWithStore, screenProps, settle } from '../../../testing/render';
import { startTestServer } from '../../../testing/testServer';
import type { TestServer } from '../../../testing/testServer';
import { MyProfile } from './MyProfile';
import { parentStatusText } from './profileTabs';

/**
 * Holds three kinds of missing value: phone2 is null, emergency_phone2 is an empty text, and
 * email2 is left out altogether. Each is expected as an empty cell. The cast gets the null past
 * the declared type.
 */
const parent = {
  parent_id: 5,
  parent_name: 'Nadia Karim',
  phone1: '+971 50 555 0123',
  phone2: null as unknown as string,
  email1: 'nadia@mail.example',
  address: 'Villa 14',
  general_area: 'Al Barsha',
  emergency_contact_name: 'Omar Karim',
  emergency_phone1: '+971 50 555 0789',
  emergency_phone2: '',
  parent_status: '1',
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server and the store are shared by the tests, so the request log and the signed-in records
// are put back before each one.
beforeEach(() => {
  server.reset();
  resetStore(store);
  signIn(store, {
    userData: parent,
    loginData: { user_id: 11, user_name: 'nadia.k', center_id: 3 },
  });
});

async function renderProfile() {
  const { props } = screenProps('MyProfile');
  const view = renderWithStore(<MyProfile {...props} />, { store });
  await settle(server);
  return view;
}

/**
 * Flattens the rows into heading, value, heading, value. The pattern also matches an empty text,
 * so a blank cell stays in the list as '' and the pairs keep their places. The spacer at the end
 * holds no text and adds nothing.
 */
const rows = () =>
  screen.getByTestId('profile.rows').children.flatMap((row) =>
    typeof row === 'string'
      ? []
      : within(row)
          .queryAllByText(/.*/)
          .map((t) => t.props.children),
  );

// The text '0' is the case to watch: it is truthy in JavaScript, so a plain truth test would read
// it as enabled.
describe('the parent status', () => {
  test.each([
    [0, 'Disabled'],
    ['0', 'Disabled'],
    [false, 'Disabled'],
    [null, 'Disabled'],
    ['', 'Disabled'],
    [1, 'Enabled'],
    ['1', 'Enabled'],
    ['yes', 'Enabled'],
  ])('%p reads %s', (status, text) => expect(parentStatusText(status)).toBe(text));
});

describe('the profile', () => {
  test('the info rows in order, values as stored, empty cells for none; then the contacts', async () => {
    await renderProfile();
    expect(rows()).toEqual([
      'Full Name',
      'Nadia Karim',
      'Username',
      'nadia.k',
      'Phone 1',
      '+971 50 555 0123',
      'Phone 2',
      '',
      'Email 1',
      'nadia@mail.example',
      'Email 2',
      '',
      'Status',
      'Enabled',
    ]);
    // Only the active tab's rows are rendered, so after the press the same helper returns the
    // contacts alone.
    fireEvent.press(screen.getByTestId('profile.tab.Contacts'));
    expect(rows()).toEqual([
      'Address',
      'Villa 14',
      'General Area',
      'Al Barsha',
      'Emergency Name',
      'Omar Karim',
      'Emergency Number 1',
      '+971 50 555 0789',
      'Emergency Number 2',
      '',
    ]);
    // The screen asks nothing; only the bottom menu counts its unread chats.
    expect(server.log.map((r) => r.path)).toEqual(['/KelvoraParentAPI/chats/get-updated-chats']);
  });

  test('in another language the headings are translated, tab names and status are not', async () => {
    // 'Info' and 'Enabled' are given French labels on purpose. Without them, the English texts
    // expected below would prove nothing, since there would be no translation to ignore.
    store.dispatch(
      FetchLabelLanguagesDispatch([
        { field_name: 'Full Name', french: 'Nom complet' },
        { field_name: 'Status', french: 'Statut' },
        { field_name: 'Info', french: 'Infos' },
        { field_name: 'Enabled', french: 'Activé' },
      ]),
    );
    store.dispatch(LoadingLabelsDataDispatch(false));
    store.dispatch(
      setDefaultLanguageDispatch({ lang_id: 2, lang_name: 'Français', lang_column: 'french' }),
    );
    await renderProfile();
    expect(screen.getByText('Nom complet')).toBeTruthy();
    expect(screen.getByText('Statut')).toBeTruthy();
    expect(screen.getByText('Enabled')).toBeTruthy();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Contacts')).toBeTruthy();
  });
});
