/*
 * Renders the contact page for a given center record and checks what is shown and which link a tap
 * opens. The platform's link opener is mocked, so a tap ends in a recorded call instead of leaving
 * the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '../../../platform/linking';
import { store } from '../../../state/store';
import { resetStore, signIn } from '../../../testing/fixtures';
import { renderWithStore, screenProps } from '../../../testing/render';
import { ContactCenter } from './ContactCenter';

jest.mock('../../../platform/linking', () => ({
  linking: {
    canOpen: jest.fn(() => Promise.resolve(true)),
    open: jest.fn(() => Promise.resolve()),
  },
}));
/**
 * The same mock the page's link helpers end up calling; its calls are the links opened.
 */
const opened = linking.open as jest.Mock;

/**
 * The store must be filled before rendering, because the page builds its rows once, on opening.
 * The login's center 3 differs from the record's center 9 used below, so the logo test can tell
 * the two apart.
 */
function renderPage(centerData: Record<string, unknown>) {
  resetStore(store);
  signIn(store, { loginData: { user_id: 11, center_id: 3 }, centerData });
  const { props } = screenProps('ContactCenter', { name: 'Contact Us', picture: null });
  return renderWithStore(<ContactCenter {...props} />, { store });
}

// Clears the recorded calls but keeps the mocked implementations.
beforeEach(() => opened.mockClear());

describe('the contact page', () => {
  test('a center with no contact or social fields shows the title, the logo and the name', () => {
    renderPage({ center_id: 9, center_name: 'Sunny Steps' });
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Sunny Steps')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The logo is the signed-in account's center's, not the center record's.
    expect(screen.getByTestId('contact.logo').props.source.uri).toMatch(/logo_center_3\.png$/);
  });

  test.each([
    ['contact.phone1', '+971 4 555', 'tel:+971 4 555'],
    ['contact.email1', 'office@x.example', 'mailto:office@x.example'],
    ['contact.urlwww', 'school.example', 'https://school.example'],
    ['contact.urlfb', 'fb.example/s', 'https://fb.example/s'],
  ])('a tap on %s opens %s as %s', async (testID, value, link) => {
    // The test id is "contact." plus the record's field name, so 'contact.phone1' sets `phone1`.
    const field = testID.replace('contact.', '');
    renderPage({ center_name: 'S', [field]: value });
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The whole call list is compared, so a second opening would fail too.
    expect(opened.mock.calls).toEqual([[link]]);
  });

  test("the contact person's name does nothing", async () => {
    renderPage({ contact_name: 'Hana Rahimi' });
    await act(async () => fireEvent.press(screen.getByText('Hana Rahimi')));
    expect(opened).not.toHaveBeenCalled();
  });
});
