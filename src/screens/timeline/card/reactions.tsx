// Reactions: the card's button (a tap toggles Heart, a hold opens the picker), the picker that the
// host draws over its window, the request, and the at-once update of the host's posts.
import { memo, useCallback, useEffect, useRef } from 'react';
import type { GestureResponderEvent, ImageSourcePropType, Insets } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { apiPOST } from '../../../api/client';
import { renewCancelSource } from '../../../api/cancel';
import { isAnyData, readEnvelope } from '../../../api/envelope';
import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import { IconButton } from '../../../common/IconButton';
import { Width } from '../../../common/measures';
import { touchSlop } from '../../../common/touchTarget';
import { isSet, sameValue, toNumber } from '../../../common/values';
import type { TimelinePost } from '../../../api/types/timeline';
import { pressedState } from '../../../platform/accessibility';

const NO_REACTION: ImageSourcePropType = require('../../../assets/reactions/default.png');

export type ReactionKind = { image: ImageSourcePropType; name: string; value: number };

/** The four reactions, in the picker's order. */
export const utt_liked_list: readonly ReactionKind[] = Object.freeze([
  { image: require('../../../assets/reactions/heart.png'), name: 'Heart', value: 1 },
  { image: require('../../../assets/reactions/laugh.png'), name: 'Laugh', value: 2 },
  { image: require('../../../assets/reactions/applaud.png'), name: 'Applaud', value: 3 },
  { image: require('../../../assets/reactions/curious.png'), name: 'Curious', value: 4 },
]);

/** The reaction row of a post's `utt_liked`, or none for 0, null or an unknown value. */
export function reactionOf(uttLiked: Id | null | undefined): ReactionKind | null {
  return utt_liked_list.find((kind) => sameValue(kind.value, uttLiked)) ?? null;
}

export function reactionPicture(uttLiked: Id | null | undefined): ImageSourcePropType {
  return reactionOf(uttLiked)?.image ?? NO_REACTION;
}

/** A tap takes any reaction off, and puts Heart on a post without one. */
export function nextTapReaction(uttLiked: Id | null | undefined): number {
  return reactionOf(uttLiked) ? 0 : 1;
}

/** The host's picker: where it opens and for which post. */
export type ReactionPickerFields = {
  modal: boolean;
  locationX: number;
  locationY: number;
  pageX: number;
  pageY: number;
  ut_id: Id;
  utt_id: Id;
  utt_liked?: Id | null;
};

export type ReactionPickerPatch = Partial<Omit<ReactionPickerFields, 'modal'>>;

export type ReactionPickerActions = {
  /** Opens the picker with the patch merged in. */
  showModal(patch: ReactionPickerPatch): void;
  hideModal(): void;
  /** A missing or zero id is the picker's own. */
  updateReaction(utt_liked: number, ut_id?: Id, utt_id?: Id): void;
};

/**
 * What every card of a host receives. Cards only call its functions; the host keeps the object
 * that cards receive the same, so opening the picker redraws no card.
 */
export type ReactionPickerState = ReactionPickerFields & ReactionPickerActions;

export const closedReactionPicker: Readonly<ReactionPickerFields> = Object.freeze({
  modal: false,
  locationX: 0,
  locationY: 0,
  pageX: 0,
  pageY: 0,
  ut_id: 0,
  utt_id: 0,
});

export function createReactionPickerState(
  actions: ReactionPickerActions,
  fields: Partial<ReactionPickerFields> = {},
): ReactionPickerState {
  return {
    ...closedReactionPicker,
    ...fields,
    showModal: actions.showModal,
    hideModal: actions.hideModal,
    updateReaction: actions.updateReaction,
  };
}

/** The picker opened with a patch: a new object, for hosts that keep it in state. */
export function openReactionPicker<S extends ReactionPickerFields>(
  state: S,
  patch: ReactionPickerPatch,
): S {
  return { ...state, ...patch, modal: true };
}

export function closeReactionPicker<S extends ReactionPickerFields>(state: S): S {
  return state.modal ? { ...state, modal: false } : state;
}

const isId = (value: Id | null | undefined): value is Id => isSet(value) && !sameValue(value, 0);

/**
 * The post a reaction is for: the given ids, a missing or zero one taken from the picker. A tag id
 * is only borrowed from the picker for the post the picker was opened on, so a post without one
 * never reacts with another post's tag. None when no post and tag can be told.
 */
export function reactionTarget(
  picker: Pick<ReactionPickerFields, 'ut_id' | 'utt_id'>,
  ut_id?: Id | null,
  utt_id?: Id | null,
): { ut_id: Id; utt_id: Id } | null {
  const post = isId(ut_id) ? ut_id : picker.ut_id;
  if (!isId(post)) return null;
  if (isId(utt_id)) return { ut_id: post, utt_id };
  if (isId(picker.utt_id) && sameValue(picker.ut_id, post))
    return { ut_id: post, utt_id: picker.utt_id };
  return null;
}

/**
 * Sends a reaction with a handle of its own (never the feed's), cancelling the previous reaction
 * so the last press stands. `onFailed` runs when no answer came or the server refused it, but not
 * when a newer reaction cancelled it. A post without a tag id sends nothing.
 */
export function sendReaction(
  utt_liked: number,
  utt_id: Id | null | undefined,
  previous?: CancelSource | null,
  onFailed?: () => void,
): CancelSource {
  if (!isId(utt_id)) return previous ?? renewCancelSource(null);
  const source = renewCancelSource(previous);
  void apiPOST('user-timeline/update-reaction', source, [
    ['utt_liked', utt_liked],
    ['utt_id', utt_id],
  ]).then((response) => {
    if (source.signal.aborted) return;
    if (!response || readEnvelope(response, isAnyData).kind === 'refused') onFailed?.();
  });
  return source;
}

/**
 * Every loaded copy of the post with the new reaction; the other posts and, when nothing changes,
 * the list itself stay the same objects, so only the changed card redraws.
 */
export function applyReaction<P extends Pick<TimelinePost, 'ut_id' | 'utt_liked'>>(
  posts: P[],
  ut_id: Id,
  utt_liked: number,
): P[] {
  let changed = false;
  const next = posts.map((post) => {
    if (!sameValue(post.ut_id, ut_id) || sameValue(post.utt_liked, utt_liked)) return post;
    changed = true;
    return { ...post, utt_liked };
  });
  return changed ? next : posts;
}

/**
 * A reaction that did not reach the server taken back: the copies of the post that still show it
 * get `before` again; a copy changed since (a newer reaction, a fresh list) keeps what it shows.
 */
export function putBackReaction<P extends Pick<TimelinePost, 'ut_id' | 'utt_liked'>>(
  posts: P[],
  ut_id: Id,
  shown: number,
  before: Id | null | undefined,
): P[] {
  let changed = false;
  const next = posts.map((post) => {
    if (!sameValue(post.ut_id, ut_id) || !sameValue(post.utt_liked, shown)) return post;
    changed = true;
    return { ...post, utt_liked: before };
  });
  return changed ? next : posts;
}

export const HOLD_MS = 500;

type TouchPoint = Pick<ReactionPickerFields, 'locationX' | 'locationY' | 'pageX' | 'pageY'>;

function touchPoint(event: GestureResponderEvent): TouchPoint {
  const touch = event?.nativeEvent ?? ({} as Partial<TouchPoint>);
  return {
    locationX: toNumber(touch.locationX),
    locationY: toNumber(touch.locationY),
    pageX: toNumber(touch.pageX),
    pageY: toNumber(touch.pageY),
  };
}

export const reactionButtonSize = Width / 18;
const BUTTON_PADDING = 4;
/** The reaction button's drawn side: its picture and padding. */
export const reactionButtonSide = reactionButtonSize + 2 * BUTTON_PADDING;

export type ReactionButtonProps = {
  data: Pick<TimelinePost, 'ut_id' | 'utt_id' | 'utt_liked'>;
  showModalLikes: ReactionPickerState;
  testID?: string;
  /** Where the button sits against a clipping edge; centred on the button when absent. */
  hitSlop?: Insets;
};

/** The first button of a card's action bar: a tap toggles Heart, a 500 ms hold opens the picker. */
export const ReactionButton = memo(function ReactionButton({
  data,
  showModalLikes,
  testID,
  hitSlop = touchSlop(reactionButtonSide),
}: ReactionButtonProps) {
  const { ut_id, utt_id, utt_liked } = data;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const button = useRef<View>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onReactionPress = useCallback(
    (point: TouchPoint, held: boolean) => {
      // Without its own tag the post cannot be reacted to; the picker's ids belong to another post.
      if (!isId(ut_id) || !isId(utt_id)) return;
      if (held) showModalLikes.showModal({ ...point, ut_id, utt_id, utt_liked: utt_liked ?? null });
      else showModalLikes.updateReaction(nextTapReaction(utt_liked), ut_id, utt_id);
    },
    [showModalLikes, ut_id, utt_id, utt_liked],
  );

  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      const point = touchPoint(event);
      fired.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onReactionPress(point, true);
      }, HOLD_MS);
    },
    [onReactionPress],
  );

  const onPressOut = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onReactionPress(touchPoint(event), false);
    },
    [onReactionPress],
  );

  // Screen readers have no hold: their long-press action opens the picker above the button.
  const onAccessibilityAction = useCallback(
    (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName !== 'longpress') return;
      const open = (x: number, y: number) =>
        onReactionPress({ locationX: 0, locationY: 0, pageX: x, pageY: y }, true);
      if (button.current?.measureInWindow) button.current.measureInWindow((x, y) => open(x, y));
      else open(0, 0);
    },
    [onReactionPress],
  );

  const reaction = reactionOf(utt_liked);
  return (
    <IconButton
      ref={button}
      testID={testID}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      // Only there so that a browser's context menu does not end a held touch.
      onLongPress={noop}
      delayLongPress={HOLD_MS}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="React"
      accessibilityHint="Tap for Heart, hold to choose a reaction"
      aria-valuetext={reaction ? reaction.name : 'None'}
      {...pressedState(reaction !== null)}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.button}
    >
      <Image
        source={reaction?.image ?? NO_REACTION}
        style={styles.buttonPicture}
        resizeMode="contain"
      />
    </IconButton>
  );
});

const noop = () => undefined;
const ACCESSIBILITY_ACTIONS = [{ name: 'longpress', label: 'Choose a reaction' }];

const PICTURE = 30;
const GAP = 10;
const ROW_PADDING = 8;
const ROW_WIDTH =
  utt_liked_list.length * PICTURE + (utt_liked_list.length - 1) * GAP + 2 * ROW_PADDING;

export type ReactionPickerProps = {
  state: Pick<ReactionPickerFields, 'pageX' | 'pageY'>;
  onPick(value: number): void;
  onClose(): void;
};

/**
 * The layer a host lays over its whole window while the picker is open: the row of reactions just
 * above the touch point. A touch anywhere but on the row closes it at once, sending nothing.
 */
export function ReactionPicker({ state, onPick, onClose }: ReactionPickerProps) {
  // Kept on the screen when the touch was near its right or top edge.
  const left = Math.max(0, Math.min(state.pageX, Width - ROW_WIDTH));
  const top = Math.max(0, state.pageY - 75);
  return (
    <View
      testID="reactionPicker"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={yes}
      onResponderGrant={onClose}
      accessibilityViewIsModal
      onAccessibilityEscape={onClose}
    >
      <View
        testID="reactionPicker.row"
        style={[styles.row, { left, top }]}
        // The row's own margins are part of the picker, not "elsewhere".
        onStartShouldSetResponder={yes}
      >
        {utt_liked_list.map((kind) => (
          <Pressable
            key={kind.value}
            testID={`reactionPicker.${kind.name}`}
            onPress={() => onPick(kind.value)}
            hitSlop={5}
            accessibilityRole="button"
            accessibilityLabel={kind.name}
          >
            <Image source={kind.image} style={styles.pickerPicture} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const yes = () => true;

const styles = StyleSheet.create({
  button: { padding: BUTTON_PADDING, alignItems: 'center', justifyContent: 'center' },
  buttonPicture: { width: reactionButtonSize, height: reactionButtonSize },
  row: {
    position: 'absolute',
    flexDirection: 'row',
    gap: GAP,
    padding: ROW_PADDING,
    backgroundColor: '#fff',
    borderRadius: 25,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pickerPicture: { width: PICTURE, height: PICTURE },
});
