import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page's whole address. */
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  /** The spinner's colour while the page loads. */
  spinnerColor?: string;
  /** Where the spinner stands; centred over the page by default. */
  spinnerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Told the page's content height each time the page reports it (phones inject the report; in
   * the browser the page posts it to its parent window itself).
   */
  onContentHeight?: (height: number) => void;
  /** Keeps no cookies, storage or cache between visits. */
  privateMode?: boolean;
};

/** A server page filling its box, with a large spinner over it until the page has loaded. */
export type WebPageView = (props: WebPageProps) => ReactElement;
