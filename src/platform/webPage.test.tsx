import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { WebPageProps } from './webPage.types';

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

    rerender(<WebPage uri="https://h/p?id=2" title="Card 2" />);
    expect(address(twin)).toBe('https://h/p?id=2');
    expect(spinner()).toBeTruthy();
    fireEvent(twin.page(), twin.load);
    expect(spinner()).toBeNull();
  });
});
