/*
 * Renders the withdrawal screen against a local test server and checks what reaches that server
 * and what the parent then sees. Before each test the server and store are reset, a session is
 * signed in and good lists are set as the answer. A test then sets any answer of its own, renders,
 * fills the form through its labels and test ids, and sends it through the save panel. The sent
 * form is read back from the recorded requests by their order, so index 1 is the second send of
 * that test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { modifyActiveHeader } from '../../../state/actions';
import { store } from '../../../state/store';
import { recordsSession, resetStore, signIn } from '../../../testing/fixtures';
import { findFlash, renderWithStore, screenProps, settle } from '../../../testing/render';
import { formPairs, formValue, startTestServer, useFakeClock } from '../../../testing/testServer';
import type { Reply, TestServer } from '../../../testing/testServer';
import { Withdrawal } from './Withdrawal';

// The system's picker is native; the test confirms a date through the props it is handed.
jest.mock('../../../platform/dateTimePicker', () => {
  // Jest lifts this mock above the imports, so `View` is required inside the factory. The plain
  // view takes every prop it is given, which lets a test find it by test id, call `onConfirm` and
  // read `isVisible`.
  const { View } = jest.requireActual('react-native');
  return { DateTimePicker: (props: object) => <View {...props} /> };
});

const LISTS = 'withdrawal/get-withdrawal-data';
const SEND = 'withdrawal/insert-withdrawal-application';
/**
 * The middle term has no id and must not become a chip. One term id is a number and the other is
 * text, which shows that "4" is sent back as "4" and not turned into a number.
 */
const lists = {
  terms: [
    { term_id: 3, term_name: 'Autumn' },
    { term_name: 'No id' },
    { term_id: '4', term_name: 'Spring' },
  ],
  withdrawal_reason: [
    { wd_reason_id: 1, wd_reason: 'Moving away' },
    { wd_reason_id: 2, wd_reason: 'Other school' },
  ],
};
const accepted = { type: true, messageTitle: 'Sent!', message: 'Application received.' };

/**
 * One server serves all the tests here; `beforeEach` resets it, so request indexes start again at
 * 0 in each test.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());
// This runs before the test body, so a test that wants failing lists can replace the answer set
// here, provided it does so before rendering. The fallback covers requests other than the lists
// for which no answer is set.
beforeEach(() => {
  useFakeClock();
  server.reset();
  server.fallback({ body: { type: true, data: [] } });
  server.answer(LISTS, { body: lists });
  resetStore(store);
  signIn(store, recordsSession);
});

/**
 * Settling after the render lets the lists' request finish, so a test starts with the chips drawn
 * or the failure already handled.
 */
async function renderScreen() {
  const { props } = screenProps('Withdrawal');
  const view = renderWithStore(<Withdrawal {...props} />, { store });
  await settle(server);
  return view;
}

/**
 * Sending takes two presses: Save only opens the panel, and the accept choice there posts the
 * form. The async `act` lets the work started by that press run before the server is waited for.
 */
async function sendForm() {
  fireEvent.press(screen.getByLabelText('Save'));
  await act(async () => fireEvent.press(screen.getByText('I accept Terms and conditions')));
  await settle(server);
}

/**
 * A request without the field parses as null, so the comparison in the test fails with a clear
 * difference instead of a parse error.
 */
const sentJson = (index = 0) =>
  JSON.parse(formValue(server.requests(SEND)[index], 'withdrawal_applications') ?? 'null');

describe('the lists', () => {
  test('are asked with the center record id, and entries without an id are not offered', async () => {
    await renderScreen();
    // `auth_key` is set aside because only the screen's own parameter is of interest; apart from
    // it, `center_id` must be the sole one.
    expect(server.requests(LISTS)[0].query.filter(([k]) => k !== 'auth_key')).toEqual([
      ['center_id', '9'],
    ]);
    const terms = within(screen.getByTestId('withdrawal.terms'));
    expect(terms.queryByText('No id')).toBeNull();
    expect(terms.getByText('Autumn')).toBeTruthy();
  });

  test('that never come end the spinner with the notice, and the form still sends', async () => {
    server.answer(LISTS, { status: 500, raw: 'oops' });
    server.answer(SEND, { body: accepted });
    await renderScreen();
    expect((await findFlash('Error!')).description).toBe('Something went wrong. Please try again.');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // With no lists there are no chips to choose, yet the form can go out because the term and
    // reason are not required before sending.
    await sendForm();
    expect(server.requests(SEND)).toHaveLength(1);
  });
});

describe('sending', () => {
  test('a fresh form, then the emptied one after a success', async () => {
    server.answer(SEND, { body: accepted });
    await renderScreen();
    await sendForm();
    expect(formPairs(server.requests(SEND)[0]).map(([name]) => name)).toEqual([
      'withdrawal_applications',
      'center_timezone',
    ]);
    expect(formValue(server.requests(SEND)[0], 'center_timezone')).toBe('Asia/Dubai');
    expect(sentJson(0)).toEqual({
      center_id: 9,
      wd_application_date: null,
      child_id: 7,
      wd_reason_id: null,
      wd_notes: null,
      wd_effective_date: null,
      term1: 0,
      term2: 0,
      term3: 0,
    });
    expect((await findFlash('Sent!')).description).toBe('Application received.');
    // The second send shows what success did to the form. The first JSON had no `term_id` at all,
    // while this one carries it as null, because the record was replaced by `sentApplication`.
    await sendForm();
    expect(sentJson(1)).toMatchObject({ term_id: null, child_id: 7 });
  });

  test('a filled form carries the date, the chosen chips, the marks and the notes', async () => {
    server.answer(SEND, { body: accepted });
    await renderScreen();
    fireEvent.press(screen.getByTestId('withdrawal.date'));
    // Months count from 0, so this is 14 June 2024 at 23:30 local time. The late hour matters: the
    // JSON must still say 2024-06-14, whatever the day is in UTC.
    await act(async () =>
      screen.getByTestId('withdrawal.picker').props.onConfirm(new Date(2024, 5, 14, 23, 30)),
    );
    fireEvent.press(screen.getByText('Spring'));
    fireEvent.press(screen.getByText('Term 1'));
    // Two presses switch the mark on and off again, so `term2` is sent as 0 while `term1`, pressed
    // once, is sent as 1.
    fireEvent.press(screen.getByText('Term 2'));
    fireEvent.press(screen.getByText('Term 2'));
    fireEvent.press(screen.getByText('Other school'));
    fireEvent.changeText(screen.getByTestId('withdrawal.notes'), 'Leaving in June');
    // The header's child switch moves the form to that child and keeps what was filled in.
    act(() => {
      // The child is switched after the form is filled and before it is sent, so `child_id` must
      // be 8 and no longer 7, with the other entries unchanged.
      store.dispatch(modifyActiveHeader(1));
    });
    await sendForm();
    expect(sentJson()).toEqual({
      center_id: 9,
      wd_application_date: null,
      child_id: 8,
      wd_reason_id: 2,
      wd_notes: 'Leaving in June',
      wd_effective_date: '2024-06-14',
      term1: 1,
      term2: 0,
      term3: 0,
      term_id: '4',
    });
  });

  test('a tap on the tile with a date clears it', async () => {
    server.answer(SEND, { body: accepted });
    await renderScreen();
    fireEvent.press(screen.getByTestId('withdrawal.date'));
    await act(async () =>
      screen.getByTestId('withdrawal.picker').props.onConfirm(new Date(2024, 5, 14)),
    );
    expect(screen.getByText('June, 2024')).toBeTruthy();
    // The tile now holds a date, so this press clears it and leaves the picker closed; the first
    // press, on an empty tile, opened it.
    fireEvent.press(screen.getByTestId('withdrawal.date'));
    expect(screen.getByTestId('withdrawal.picker').props.isVisible).toBe(false);
    await sendForm();
    expect(sentJson().wd_effective_date).toBeNull();
  });

  // Both rows must leave the form as it was. In the refusal the field's message has to win over
  // the general "No", and the title is "Error!" and not the server's own. The second reply has no
  // readable envelope, so the common notice appears.
  test.each<[string, Reply, string, string]>([
    [
      'a refusal shows the first field message',
      {
        body: {
          type: false,
          data: { wd_effective_date: ['Date is required!'] },
          messageTitle: 'No',
          message: 'No',
        },
      },
      'Error!',
      'Date is required!',
    ],
    [
      'no answer shows the notice',
      { status: 502, raw: 'bad gateway' },
      'Error!',
      'Something went wrong. Please try again.',
    ],
  ])('%s, ends the spinner and keeps the form', async (_case, reply, title, description) => {
    server.answer(SEND, reply);
    await renderScreen();
    fireEvent.press(screen.getByText('Term 3'));
    fireEvent.changeText(screen.getByTestId('withdrawal.notes'), 'Kept');
    await sendForm();
    expect((await findFlash(title)).description).toBe(description);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('withdrawal.notes').props.value).toBe('Kept');
    // Sending again without touching the form shows that the record itself survived the failure,
    // not just the text in the notes box: the mark for Term 3 is still 1.
    server.answer(SEND, { body: accepted });
    await sendForm();
    expect(sentJson(1)).toMatchObject({ term3: 1, wd_notes: 'Kept' });
  });

  test('an application accepted just before the screen closes still reaches the server', async () => {
    server.answer(SEND, { body: accepted });
    const view = await renderScreen();
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByText('I accept Terms and conditions'));
    // The screen goes away while the request may still be on its way. Unmounting cancels the
    // lists' source only, so the test then waits until one application has arrived; cancelling the
    // send on unmount would break this.
    view.unmount();
    await server.received(1, SEND);
    await settle(server);
  });
});

describe('the terms page', () => {
  test('opens from the panel with the center text and closes back to the form', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByText('Read Terms and conditions'));
    // The queries are limited to the terms page, so the close button pressed below is the page's
    // own and not one from another layer.
    const page = within(screen.getByTestId('withdrawal.termsPage'));
    expect(page.getByText('Disclaimer')).toBeTruthy();
    fireEvent.press(page.getByLabelText('Close'));
    expect(screen.queryByTestId('withdrawal.termsPage')).toBeNull();
    // Reading the terms must not count as accepting them, so no application has been posted by
    // now.
    expect(server.requests(SEND)).toEqual([]);
  });
});
