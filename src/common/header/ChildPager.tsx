// The children as a swipeable pager, one page per child, and the dots under it.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { ChildRecord } from '../../api/types/session';
import { attachmentUrl } from '../attachments';
import { fontH2, fontH3, Width } from '../measures';
import { usePageSettle } from '../pageSettle';
import { isSet } from '../values';
import { useNativeDriver } from '../../platform/animation';

/**
 * Counted from mount, and again from each change of the page width.
 */
const MOVE_TO_PAGE_AFTER_MS = 100;

/**
 * The photo's diameter. On a window 400 wide it is 40; the ring is then 46, and its border of 3 on
 * both sides leaves exactly 40 for the photo.
 */
const PHOTO = Width / 10;

type ChildPageProps = {
  child: ChildRecord;
  index: number;
  width: number;
  onPress: (child: ChildRecord) => void;
};

/**
 * Memoised so that a change of the active child doesn't redraw the pages. That works because
 * `onPress` takes the child as an argument: the pages share one handler and no new closure is
 * passed in.
 */
const ChildPage = memo(function ChildPage({ child, index, width, onPress }: ChildPageProps) {
  // A child without a name still gets a page that can be pressed; its text and its accessibility
  // label are then empty.
  const name = child.child_name ?? '';
  return (
    <Pressable
      style={[styles.page, { width }]}
      onPress={() => onPress(child)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="Shows the child's details"
      testID={`header.child.${index}`}
    >
      <View style={styles.ring}>
        {isSet(child.picture) && (
          <Image
            source={{ uri: attachmentUrl(child.center_id, 'children', child.picture) }}
            style={styles.photo}
            resizeMode="cover"
          />
        )}
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {name}
        </Text>
        <Text
          style={styles.classTheme}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {child.class_theme ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

type ChildPagerProps = {
  records: ChildRecord[];
  /**
   * A page index counted from 0, not a `child_id`: it is multiplied by the page width to get the
   * scroll offset.
   */
  activeHeaderKey: number;
  pageWidth: number;
  /** Called with the pager's offset once a swipe has come to rest. */
  onSettle: (offsetX: number) => void;
  onOpenChild: (child: ChildRecord) => void;
};

/**
 * The scroll position belongs to the list, not to React state. Two effects push the active key
 * into it, one after layout and one on a later change of key, while `settle` carries the user's
 * own swipes out through `onSettle`. The parent answers by passing a new `activeHeaderKey`.
 */
export const ChildPager = memo(function ChildPager({
  records,
  activeHeaderKey,
  pageWidth,
  onSettle,
  onOpenChild,
}: ChildPagerProps) {
  const list = useRef<FlatList<ChildRecord>>(null);
  const keyRef = useRef(activeHeaderKey);
  // Refreshed on every render so that the delayed scroll below reads the key as it is when the
  // timer fires. If the key goes from 0 to 2 within the 100 ms, the list is taken to page 2,
  // without the key having to restart the timer.
  keyRef.current = activeHeaderKey;

  // moveToPage: the list lays itself out first, so the chosen child is brought into view a moment
  // after mount; a header gone by then scrolls nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: keyRef.current * pageWidth, animated: false });
    }, MOVE_TO_PAGE_AFTER_MS);
    // Also runs when `pageWidth` changes, so a timer holding the old width can't scroll to an
    // offset that lies between two of the new pages.
    return () => clearTimeout(timer);
  }, [pageWidth]);

  // A child chosen elsewhere (the header of a screen pushed over this one) is followed here too;
  // after a swipe of its own the pager is already there and nothing moves.
  const shownKey = useRef(activeHeaderKey);
  useEffect(() => {
    // True on mount, and when only the width has changed; both are left to the timer above, which
    // scrolls once the list has had time to lay itself out.
    if (shownKey.current === activeHeaderKey) return;
    shownKey.current = activeHeaderKey;
    // Jumps without animation, so the pages in between don't slide past.
    list.current?.scrollToOffset({ offset: activeHeaderKey * pageWidth, animated: false });
  }, [activeHeaderKey, pageWidth]);

  // The scroll and touch handlers that detect the end of a swipe. They are spread last on the
  // list, so they would win over a prop of the same name set there.
  const settle = usePageSettle(onSettle);

  // Keeps its identity until the width or the handler changes. An `onOpenChild` created anew on
  // each render of the parent would defeat this and the memo of the pages.
  const renderItem = useCallback<ListRenderItem<ChildRecord>>(
    ({ item, index }) => (
      <ChildPage child={item} index={index} width={pageWidth} onPress={onOpenChild} />
    ),
    [pageWidth, onOpenChild],
  );

  // Gives positions by arithmetic, so the list can scroll to a page it has not rendered or
  // measured yet. With a width of 300, index 2 starts at 600, the same product the scrolls above
  // use; the two must stay in step.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ChildRecord> | null | undefined, index: number) => ({
      length: pageWidth,
      offset: pageWidth * index,
      index,
    }),
    [pageWidth],
  );

  // `pagingEnabled` stops at multiples of the list's own width, which is why the list is styled to
  // exactly one `pageWidth`.
  return (
    <FlatList
      ref={list}
      testID="header.pager"
      data={records}
      keyExtractor={childKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      style={{ width: pageWidth }}
      {...settle}
    />
  );
});

/**
 * The prefix keeps the two kinds of key apart: a record without an id at index 1 becomes "index-1"
 * and can't clash with the child whose id is 1.
 */
const childKey = (child: ChildRecord, index: number) =>
  isSet(child.child_id) ? String(child.child_id) : `index-${index}`;

// The chosen dot stretches and springs back when it becomes the chosen one.
const RUBBER_BAND = {
  inputRange: [0, 0.3, 0.4, 0.5, 0.65, 0.75, 1],
  scaleX: [1, 1.25, 0.75, 1.15, 0.95, 1.05, 1],
  scaleY: [1, 0.75, 1.25, 0.85, 1.05, 0.95, 1],
};

const Dot = memo(function Dot({ isActive, index }: { isActive: boolean; index: number }) {
  // Starts at 1, the end of the rubber band, where both scales are 1: a dot is first drawn at
  // rest.
  const bounce = useRef(new Animated.Value(1)).current;
  const wasActive = useRef(isActive);

  useEffect(() => {
    // Only the change from not chosen to chosen plays the bounce. `wasActive` starts as the first
    // `isActive`, so the dot chosen at mount stays still.
    if (isActive && !wasActive.current) {
      // Rewinds the value; left at 1 by the previous run, it would animate from 1 to 1 and show
      // nothing.
      bounce.setValue(0);
      // Time runs linearly because the curve is in the table: after 240 of the 800 ms the value is
      // 0.3, and the pill is 1.25 times as wide and 0.75 times as high.
      Animated.timing(bounce, {
        toValue: 1,
        duration: 800,
        easing: Easing.linear,
        // Decoration: it must not hold back the work that waits for interactions.
        isInteraction: false,
        useNativeDriver,
      }).start();
    }
    wasActive.current = isActive;
  }, [isActive, bounce]);

  // A dot that loses the choice in mid-bounce drops the transform and is a plain dot at once.
  const transform = isActive
    ? [
        {
          scaleX: bounce.interpolate({
            inputRange: RUBBER_BAND.inputRange,
            outputRange: RUBBER_BAND.scaleX,
          }),
        },
        {
          scaleY: bounce.interpolate({
            inputRange: RUBBER_BAND.inputRange,
            outputRange: RUBBER_BAND.scaleY,
          }),
        },
      ]
    : undefined;

  return (
    <Animated.View
      testID={`header.dot.${index}`}
      aria-selected={isActive}
      style={[isActive ? styles.pill : styles.dot, transform && { transform }]}
    />
  );
});

/**
 * The key counts from 0 and the label from 1: key 0 with three children reads "Child 1 of 3".
 */
export const PageDots = memo(function PageDots({
  count,
  activeHeaderKey,
}: {
  count: number;
  activeHeaderKey: number;
}) {
  return (
    <View style={styles.dots} accessibilityLabel={`Child ${activeHeaderKey + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} isActive={index === activeHeaderKey} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  ring: {
    width: PHOTO + 6,
    height: PHOTO + 6,
    borderRadius: (PHOTO + 6) / 2,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  names: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: fontH2, fontWeight: 'bold', color: '#ffffff' },
  classTheme: { fontSize: fontH3, fontWeight: 'bold', color: '#ffffff', opacity: 0.9 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#b3e5fc' },
  pill: { width: 25, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#ffffff' },
});
