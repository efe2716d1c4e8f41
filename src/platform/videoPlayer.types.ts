import type { StyleProp, ViewStyle } from 'react-native';

/** An HLS stream played in place with the player's own play/pause control, seek bar and time. */
export type VideoPlayerProps = {
  /** The stream's URL. */
  source: string;
  playing: boolean;
  /** Whether a start of playing begins at 0 rather than where it paused. */
  fromStart: boolean;
  /** The position in seconds, reported while it plays. */
  onProgress(seconds: number): void;
  /** The player's own pause control was used. */
  onPause(): void;
  onEnd(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
