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
};

/** A server page filling its box, with a large spinner over it until the page has loaded. */
export type WebPageView = (props: WebPageProps) => ReactElement;
