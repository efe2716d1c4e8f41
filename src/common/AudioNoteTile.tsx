// The "Record Audio" tile of a form: the recorder's time on top, the microphone (or the stop of a
// running recording) in the middle, and once there is something to play, the player's time with
// play or pause, stop and the removal of the note.
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../root/themes';
import type { AudioNoteState } from './audioNotePlayer';
import { initialAudioNoteState } from './audioNotePlayer';
import type { FileSlot } from './fileSlots';
import { SlotFrame } from './FileSlotTile';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { fontP2, fontP3, iconH4, iconH6 } from './measures';
import { touchSlop } from './touchTarget';

type Props = {
  themeColors: ThemeColors;
  /** "Record Audio", translated by the host. */
  label: string;
  /**
   * Only tested for being filled: the remove button shows when it is, and nothing else in the tile
   * depends on it.
   */
  slot: FileSlot;
  /**
   * The tile keeps no state of its own. The host passes a new state after each callback or
   * progress report, and the drawing follows from it.
   */
  state: AudioNoteState;
  onStartRecord(): void;
  onStopRecord(): void;
  onStartPlay(): void;
  onPausePlay(): void;
  onStopPlay(): void;
  onRemove(): void;
  testID?: string;
  /** The note takes no new recording or removal for now (its form is being saved). */
  disabled?: boolean;
};

/**
 * Taken from the initial state rather than written out, so the comparison below keeps working if
 * the format of the time text changes.
 */
const ZERO = initialAudioNoteState.recordTime;

/** The player's controls show once the recorder or the player has reported a time. */
export const hasPlayableNote = (state: AudioNoteState) =>
  state.duration !== ZERO || state.recordTime !== ZERO;

/**
 * One glyph button of the tile. The glyph is a pair of icon set and icon name, handed to Icon in
 * that order.
 */
type ButtonProps = {
  glyph: [type: string, name: string];
  colour: string;
  /**
   * Sets the glyph's font size and is also what the touch margin is worked out from, so the two
   * stay in step.
   */
  size: number;
  label: string;
  onPress(): void;
  testID: string;
  disabled?: boolean;
};

/**
 * The button shows a glyph without any text, so the label is what a screen reader announces.
 * Leaving out disabled keeps the button active.
 */
function TileButton({ glyph, colour, size, label, onPress, testID, disabled }: ButtonProps) {
  return (
    <IconButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={touchSlop(size)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={glyph[0]} name={glyph[1]} style={{ fontSize: size, color: colour }} />
    </IconButton>
  );
}

export function AudioNoteTile({
  themeColors,
  label,
  slot,
  state,
  onStartRecord,
  onStopRecord,
  onStartPlay,
  onPausePlay,
  onStopPlay,
  onRemove,
  testID = 'audioNote',
  disabled,
}: Props) {
  // Worked out once for both the time line in the middle and the lower band, so the two appear and
  // vanish together. A recording in progress already counts, because its recordTime has left the
  // zero text.
  const playable = hasPlayableNote(state);
  const ink = { color: themeColors.textColor };
  // The middle button depends on recordSecs: at 0 it is the microphone, above 0 the stop. In the
  // lower band isPlaying swaps play for pause, while stop is there in both cases. Only the
  // microphone and the removal receive disabled, so a running recording can still be ended and a
  // note still be played while the form is being saved. The lower stop square is drawn at 0.8 of
  // the size of its neighbours, and its touch margin is computed from that smaller size.
  return (
    <SlotFrame themeColors={themeColors} label={label} testID={testID}>
      <View style={[styles.band, { backgroundColor: themeColors.lightGrey }]}>
        <Text testID={`${testID}.recordTime`} style={[styles.time, ink]}>
          {state.recordTime}
        </Text>
      </View>
      <View style={styles.middle}>
        {state.recordSecs > 0 ? (
          <TileButton
            testID={`${testID}.stopRecord`}
            glyph={['Ionicons', 'square']}
            colour={themeColors.danger}
            size={iconH4}
            label="Stop recording"
            onPress={onStopRecord}
          />
        ) : (
          <TileButton
            testID={`${testID}.record`}
            glyph={['Entypo', 'mic']}
            colour={themeColors.info}
            size={iconH4}
            label="Record audio"
            onPress={onStartRecord}
            disabled={disabled}
          />
        )}
        {playable ? (
          <Text testID={`${testID}.playTime`} style={[styles.small, ink]}>
            {`${state.playTime} / ${state.duration}`}
          </Text>
        ) : null}
      </View>
      {playable ? (
        <View style={[styles.band, styles.controls, { backgroundColor: themeColors.lightGrey }]}>
          {state.isPlaying ? (
            <TileButton
              testID={`${testID}.pause`}
              glyph={['Ionicons', 'pause']}
              colour={themeColors.warning}
              size={iconH6}
              label="Pause audio note"
              onPress={onPausePlay}
            />
          ) : (
            // "caretright" in older versions of the set.
            <TileButton
              testID={`${testID}.play`}
              glyph={['AntDesign', 'caret-right']}
              colour={themeColors.info}
              size={iconH6}
              label="Play audio note"
              onPress={onStartPlay}
            />
          )}
          <TileButton
            testID={`${testID}.stop`}
            glyph={['Ionicons', 'square']}
            colour={themeColors.danger}
            size={iconH6 * 0.8}
            label="Stop audio note"
            onPress={onStopPlay}
          />
          {slot ? (
            <TileButton
              testID={`${testID}.remove`}
              glyph={['MaterialCommunityIcons', 'microphone-minus']}
              colour={themeColors.danger}
              size={iconH6}
              label="Remove audio note"
              onPress={onRemove}
              disabled={disabled}
            />
          ) : null}
        </View>
      ) : null}
    </SlotFrame>
  );
}

/**
 * The middle part has flex 1 and takes the height the bands leave, so it shrinks when the player's
 * band appears.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  time: { fontSize: fontP2, fontWeight: 'bold' },
  small: { fontSize: fontP3 },
});
