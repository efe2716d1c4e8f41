/*
 * Runs the phone's and the browser's web page view through the same spinner test, then checks
 * which addresses the phone's view loads itself and which it passes to linking.open. Each build is
 * described by a small record holding its component, a way to find the rendered page and the name
 * of its load event, so the shared test needs no branches. The linking module is mocked
 * throughout, which lets the second part read the addresses handed out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setServerLocations } from '../common/locations';
import { linking } from './linking';
import type { WebPageProps } from './webPage.types';

// Jest hoists this above the imports, so the views and this test share the same mocked linking
// object.
jest.mock('./linking', () => ({
  linking: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

/**
 * What differs between the builds: how the page element is found and which event reports that it
 * has loaded.
 */
type Twin = {
  WebPage: ComponentType<WebPageProps>;
  page: () => ReturnType<typeof screen.getByTestId>;
  load: string;
};

const phone: Twin = {
  WebPage: jest.requireActual('./webPage').WebPage,
  page: () => screen.getByTestId('webview'),
  load: 'loadEnd',
};
const browser: Twin = {
  WebPage: jest.requireActual('./webPage.web').WebPage,
  page: () => screen.UNSAFE_getByType('iframe' as never),
  load: 'load',
};

const spinner = () => screen.queryByLabelText('Loading');
/**
 * The phone's web view keeps its address in source.uri, the iframe in src.
 */
const address = (twin: Twin) => {
  const props = twin.page().props;
  return props.source?.uri ?? props.src;
};

describe.each([
  ['phones', phone],
  ['the browser', browser],
])('the web page view on %s', (_, twin) => {
  test('a spinner until the page has loaded, and again for the next page', () => {
    const { WebPage } = twin;
    const { rerender } = render(<WebPage uri="https://h/p?id=1" title="Card 1" />);
    expect(address(twin)).toBe('https://h/p?id=1');
    expect(spinner()).toBeTruthy();
    fireEvent(twin.page(), twin.load);
    expect(spinner()).toBeNull();

    // The same mounted view gets a new uri, so the spinner must return although the first page had
    // already finished loading.
    rerender(<WebPage uri="https://h/p?id=2" title="Card 2" />);
    expect(address(twin)).toBe('https://h/p?id=2');
    expect(spinner()).toBeTruthy();
    fireEvent(twin.page(), twin.load);
    expect(spinner()).toBeNull();
  });
});

describe('the web view on phones keeps to the Kelvora host', () => {
  const CARD = 'https://k.test/KelvoraParentAPI/app-startup?appstartup_id=4&app_startup=en';
  beforeAll(() => setServerLocations('https://k.test/'));
  // Calls pile up on the shared mock, and each case compares the whole list.
  beforeEach(() => jest.mocked(linking.open).mockClear());

  test.each<[string, string, boolean, boolean]>([
    [
      'another page of the host',
      'https://k.test/KelvoraTeacherAPI/newapi/user-timeline/see-more?auth_key=k&ut_id=9',
      true,
      true,
    ],
    [
      'the host in capitals',
      'HTTPS://K.TEST/KelvoraFamily/stdpickdrop/renderDisclaimer.php',
      true,
      true,
    ],
    ['another site', 'https://elsewhere.example/offer', true, false],
    ['a site whose name starts like the host', 'https://k.test.elsewhere.example/', true, false],
    ['the host as a user name of another site', 'https://k.test@elsewhere.example/', true, false],
    ['the host without encryption', 'http://k.test/KelvoraParentAPI/', true, false],
    ['a frame inside the page', 'https://video.example/embed/1', false, true],
    ['an empty page', 'about:blank', true, true],
  ])('%s', async (_case, url, isTopFrame, opensInside) => {
    render(<phone.WebPage uri={CARD} title="Card" />);
    // Calls the handler directly, as the web view would before a navigation; its return value
    // decides whether the page loads inside.
    const allowed = phone.page().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    // Lets pending promises settle before the mock's calls are read.
    await act(async () => undefined);
    expect(allowed).toBe(opensInside);
    // An address refused inside must be opened outside exactly once and unchanged; an allowed one
    // must not be opened there at all.
    expect(jest.mocked(linking.open).mock.calls).toEqual(opensInside ? [] : [[url]]);
  });
});
