/*
 * Mounts the statement screen against a local test server and checks what it asks for and what it
 * then shows. The server's reply for the fees path is set before rendering, because the request
 * goes out on mount; settle then waits for the traffic to finish. Between them the tests cover a
 * loaded statement, failed answers, an answer still pending and a center without a payment page.
 */
import { act, screen } from '@testing-library/react-native';

import { modifyActiveHeader } from '../../../state/actions';
import { store } from '../../../state/store';
import { leo, mia, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { Financial } from './Financial';

// Fixes the locale, so the expected commas and decimal points do not depend on the machine running
// the tests.
jest.mock('../../../platform/locale', () => ({ phoneLocale: () => 'en-US' }));

const FEES = 'authentication/get-fees';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Undoes the fake clock set before each test, also when a test has failed.
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  useFakeClock();
  server.reset();
  server.fallback({ body: { type: true, data: [] } });
  resetStore(store);
  // The two children get different parent ids, 51 and 52, so the id in the request tells which
  // child it was made for.
  signIn(store, {
    children: [
      { ...mia, parent_id: 51 },
      { ...leo, parent_id: 52 },
    ],
    centerData: { center_id: 3, payment_gateway_url: 'pay.example' },
  });
});

function renderScreen() {
  const { props } = screenProps('Financial');
  return renderWithStore(<Financial {...props} />, { store });
}

/**
 * Reads a line's cells from left to right as drawn: date, summary, debit, credit, balance.
 */
const lineTexts = (index: number) =>
  screen
    .getByTestId(`fees.line.${index}`)
    .children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children));

describe('the statement', () => {
  test('loads once for the child chosen at opening, and a child switch changes nothing', async () => {
    // Amounts arrive in mixed forms on purpose: numbers, numeric texts, null and ''. The last two
    // are expected as '0' in a line.
    server.answer(FEES, {
      body: {
        type: true,
        balance: '-1234.567',
        data: [
          {
            fee_date: '2024-03-05',
            fee_desc: 'Term fee',
            debit: '1500.5',
            credit: null,
            balance: 1500.5,
          },
          {
            fee_date: '2024-03-09',
            fee_desc: 'Paid',
            debit: '',
            credit: 99.999,
            balance: '1400.501',
          },
        ],
      },
    });
    renderScreen();
    await settle(server);
    // The auth_key pair is filtered out, leaving the one parameter that this screen itself
    // supplies.
    expect(server.requests(FEES).map((r) => r.query.filter(([k]) => k !== 'auth_key'))).toEqual([
      [['parent_id', '51']],
    ]);
    // The balance is rounded to two decimals, -1234.567 to -1,234.57, whereas a line keeps its
    // third: 99.999 stays as it is.
    expect(screen.getByTestId('fees.balance').props.children).toBe('-1,234.57');
    expect(lineTexts(0)).toEqual(['05-03-24', 'Term fee', '1,500.5', '0', '1,500.5']);
    expect(lineTexts(1)).toEqual(['09-03-24', 'Paid', '0', '99.999', '1,400.501']);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Makes the second child active. A reload would show up as a second fees request, this time
    // with parent id 52.
    act(() => {
      store.dispatch(modifyActiveHeader(1));
    });
    await settle(server);
    expect(server.requests(FEES)).toHaveLength(1);
  });

  // The second reply arrives with a normal status but has no type field, and it must end in the
  // same notice as the server error.
  test.each<[string, Reply]>([
    ['a server error', { status: 500, raw: 'oops' }],
    ['a body that is no envelope', { body: { data: [] } }],
  ])('%s shows the notice, no balance and no spinner', async (_case, reply) => {
    server.answer(FEES, reply);
    renderScreen();
    await settle(server);
    expect(await findFlash('Error!')).toEqual({
      kind: 'danger',
      description: 'Something went wrong. Please try again.',
    });
    expect(screen.queryByTestId('fees.balance')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('no balance shows while the statement loads', async () => {
    // The reply never comes, so the test looks at the screen straight after rendering instead of
    // settling first.
    server.answer(FEES, { hang: true });
    renderScreen();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('fees.balance')).toBeNull();
  });

  test('without a payment page there is no "Pay Now"', async () => {
    // Signs in again with an empty payment address, replacing the one from the setup. The balance
    // of 0 also shows that a known zero is displayed, unlike a balance that has not arrived.
    signIn(store, { centerData: { center_id: 3, payment_gateway_url: '' } });
    server.answer(FEES, { body: { type: true, balance: 0, data: [] } });
    renderScreen();
    await settle(server);
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(screen.getByTestId('fees.balance').props.children).toBe('0');
  });
});
