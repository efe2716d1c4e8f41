// The page's height report on both platforms: only a finite height, and in the browser only from
// the page's own frame.
import { act, render, screen } from '@testing-library/react-native';

import type { WebPageView } from './webPage.types';
import { contentHeight } from './webPageHeight';

/**
 * Both variants are loaded by explicit path, so a single run covers the web view and the iframe
 * behind the same props.
 */
const Phone: WebPageView = jest.requireActual('./webPage').WebPage;
const Browser: WebPageView = jest.requireActual('./webPage.web').WebPage;

describe('a reported height', () => {
  // The empty string needs its own row because Number('') is 0: without the trim check it would
  // pass as a real height of 0, as '0' rightly does. 'Infinity' and '-20' both convert to numbers,
  // and fall to the finite check and the zero bound.
  test.each<[unknown, number | null]>([
    ['640', 640],
    [512.5, 512.5],
    ['0', 0],
    ['', null],
    ['tall', null],
    ['Infinity', null],
    [Number.NaN, null],
    ['-20', null],
    [{ height: 300 }, null],
    [null, null],
  ])('%p reads %p', (data, height) => {
    expect(contentHeight(data)).toBe(height);
  });
});

describe('on phones', () => {
  test('the view runs the report script, keeps nothing between visits and passes the height on', () => {
    const heard: number[] = [];
    render(
      <Phone
        uri="https://h/p"
        title="Disclaimer"
        privateMode
        onContentHeight={(h) => heard.push(h)}
      />,
    );
    const view = screen.getByTestId('webview');
    expect(view.props.incognito).toBe(true);
    expect(view.props.cacheEnabled).toBe(false);
    expect(view.props.injectedJavaScript).toContain('document.body.scrollHeight');
    act(() => view.props.onMessage({ nativeEvent: { data: '420' } }));
    // This text converts to NaN, so contentHeight gives null and the callback is not called; the
    // list keeps just 420.
    act(() => view.props.onMessage({ nativeEvent: { data: 'not a height' } }));
    expect(heard).toEqual([420]);
  });

  test('a page asked for no height gets no script', () => {
    render(<Phone uri="https://h/p" title="Card" />);
    expect(screen.getByTestId('webview').props.injectedJavaScript).toBeUndefined();
  });
});

describe('in the browser', () => {
  // Holds what the component registers on the window, so the test can deliver messages by hand and
  // see whether any listener is left. The event type is ignored.
  const listeners = new Set<(event: { source: unknown; data: unknown }) => void>();
  const win = window as unknown as Record<string, unknown>;
  beforeAll(() => {
    win.addEventListener = (_type: string, fn: never) => listeners.add(fn);
    win.removeEventListener = (_type: string, fn: never) => listeners.delete(fn);
  });
  afterAll(() => {
    delete win.addEventListener;
    delete win.removeEventListener;
  });

  test("takes the height its own frame posts, and nobody else's", () => {
    const ownPage = {};
    const heard: number[] = [];
    const view = render(
      <Browser uri="https://h/p" title="Disclaimer" onContentHeight={(h) => heard.push(h)} />,
      { createNodeMock: () => ({ contentWindow: ownPage }) },
    );
    const post = (source: unknown, data: unknown) =>
      act(() => listeners.forEach((fn) => fn({ source, data })));
    // A valid height from a stranger is dropped on its source alone. The two bad values come from
    // the right frame, so they test the parsing: 1e400 overflows to Infinity before it is even
    // posted.
    post({}, '999');
    post(ownPage, '480');
    post(ownPage, 'NaN');
    post(ownPage, 1e400);
    expect(heard).toEqual([480]);
    view.unmount();
    // An empty set shows that the effect's cleanup removed the same function it had added.
    expect(listeners.size).toBe(0);
  });
});
