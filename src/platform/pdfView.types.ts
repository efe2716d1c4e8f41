import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A PDF document filling its box, never kept in a cache. `onError` gets the failure's text when
 * the document cannot be fetched or read; page changes and links do nothing.
 */
export type PdfViewProps = {
  uri: string;
  onError(message: string): void;
  /** One page at a time, turned sideways (phones; the browser's own viewer scrolls). */
  paged?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PdfViewView = (props: PdfViewProps) => ReactElement;
