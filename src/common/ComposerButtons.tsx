// The buttons of a message composer with one attached file: attach or remove it, and send.
import { ActivityIndicator } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ThemeColors } from '../root/themes';
import { Icon } from './Icon';
import { IconButton } from './IconButton';

type ComposerButtonProps = {
  themeColors: ThemeColors;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
};

/** Attach while no file is held, remove the held one otherwise; `${testID}.attach` / `.removeFile`. */
export function AttachFileButton({
  themeColors,
  iconSize,
  style,
  attached,
  onAttach,
  onRemoveFile,
  attachLabel,
  testID,
}: ComposerButtonProps & {
  attached: boolean;
  onAttach(): void;
  onRemoveFile(): void;
  attachLabel: string;
  testID: string;
}) {
  return attached ? (
    <IconButton
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Remove attachment"
      testID={`${testID}.removeFile`}
      onPress={onRemoveFile}
      style={style}
    >
      <Icon
        type="MaterialCommunityIcons"
        name="link-variant-remove"
        style={{ fontSize: iconSize, color: themeColors.warning }}
      />
    </IconButton>
  ) : (
    <IconButton
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={attachLabel}
      testID={`${testID}.attach`}
      onPress={onAttach}
      style={style}
    >
      <Icon
        type="MaterialCommunityIcons"
        name="attachment"
        style={{ fontSize: iconSize, color: themeColors.Blue }}
      />
    </IconButton>
  );
}

/** Send, with a spinner in its place while the message is on its way. */
export function SendButton({
  themeColors,
  iconSize,
  style,
  sending,
  onSend,
  label,
  testID,
}: ComposerButtonProps & {
  sending: boolean;
  onSend(): void;
  label: string;
  testID: string;
}) {
  return (
    <IconButton
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={sending}
      testID={testID}
      onPress={onSend}
      style={style}
    >
      {sending ? (
        <ActivityIndicator color={themeColors.Blue} />
      ) : (
        <Icon
          type="MaterialCommunityIcons"
          name="send-circle-outline"
          style={{ fontSize: iconSize, color: themeColors.Blue }}
        />
      )}
    </IconButton>
  );
}
