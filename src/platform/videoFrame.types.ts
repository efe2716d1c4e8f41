import type { StyleProp, ViewStyle } from 'react-native';

/** A local video shown with the player's own controls; the position is reported as it moves. */
export type VideoFrameProps = {
  /** The picked file's local address. */
  uri: string;
  /** The position in seconds, after a seek or while it plays. */
  onTime(seconds: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The frame at `seconds` as a local PNG picture; rejects when the video cannot be read there. */
export type TakeFrame = (uri: string, seconds: number) => Promise<{ uri: string }>;
