// The center's banner: asked on opening until one was shown in this run, shown for 5 seconds.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { Id } from '../../../api/types/common';
import type { CenterProfile } from '../../../api/types/session';
import { attachmentUrl } from '../../../common/attachments';
import { Icon } from '../../../common/Icon';
import { openURL } from '../../../common/links';
import { fontH3, fontP1, Height, iconH8, Width } from '../../../common/measures';
import { translate } from '../../../common/translate';
import { isSet } from '../../../common/values';
import { bannerSeen } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import { getStdBannerAnswer } from './api';
import type { CenterBanner } from './api';

/**
 * Counted from the call of showBanner, so the time a picture needs to load comes out of these five
 * seconds.
 */
export const BANNER_MS = 5000;

/** Home's banner state; answers and the timer are dropped once Home has closed. */
export function useStdBanner() {
  const dispatch = useAppDispatch();
  // Stays set when the banner is hidden: StdBanner draws nothing without it, so clearing it on
  // close would remove the Modal before its fade ends.
  const [stdBannerData, setStdBannerData] = useState<CenterBanner | null>(null);
  const [modalStdBanner, setModalStdBanner] = useState(false);
  // Turned on in the effect and not through the initial value, because React may run cleanup and
  // effect again in development, and the second run must set it back to true.
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const getStdBannerRequest = useRef<CancelSource | null>(null);

  // Touches only refs, so the callbacks below can keep the copy from an earlier render without
  // reading anything outdated.
  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      // A banner request still running is not cancelled here; its answer meets this false flag in
      // getStdBanner and is dropped.
      mounted.current = false;
      clearTimer();
    };
  }, []);

  const hideBanner = useCallback(() => {
    clearTimer();
    setModalStdBanner(false);
  }, []);

  const showBanner = useCallback(() => {
    setModalStdBanner(true);
    // Marked as seen only once a banner is really put up; an answer without one never gets here
    // and leaves the mark alone.
    dispatch(bannerSeen(true));
    // Without this, a second banner put up 3 seconds after the first would be closed by the first
    // timer after only 2 seconds of its own.
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setModalStdBanner(false);
    }, BANNER_MS);
  }, [dispatch]);

  // Does not look at whether a banner was already seen; that decision is the caller's.
  const getStdBanner = useCallback(
    async (centerData: CenterProfile) => {
      const source = renewCancelSource(getStdBannerRequest.current);
      // Stored before the await, so that when two calls overlap the older one finds a different
      // source here afterwards and gives up.
      getStdBannerRequest.current = source;
      const answer = await getStdBannerAnswer(source, centerData);
      // A failed request gives undefined and leaves the earlier banner as it was, unlike an answer
      // whose banner is null, which goes on and clears it.
      if (!answer || !mounted.current || source !== getStdBannerRequest.current) return;
      setStdBannerData(answer.banner);
      if (answer.banner) showBanner();
    },
    [showBanner],
  );

  return { stdBannerData, modalStdBanner, getStdBanner, hideBanner };
}

/**
 * The component never hides itself: the backdrop and the back gesture only call onClose, and the
 * owner must then turn visible false.
 */
type StdBannerProps = {
  themeColors: ThemeColors;
  banner: CenterBanner | null;
  centerId: Id | null | undefined;
  visible: boolean;
  onClose(): void;
};

/** A centred box over a dimmed backdrop; a tap on the backdrop or the back gesture closes it. */
export function StdBanner({ themeColors, banner, centerId, visible, onClose }: StdBannerProps) {
  if (!banner) return null;
  // The server's fields are cast and not checked to be strings, hence String() here and below. A
  // null link leaves out the Read More button.
  const link = isSet(banner.url) ? String(banner.url) : null;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="home.banner">
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the banner"
        />
        <View style={[styles.box, { backgroundColor: themeColors.White }]}>
          {isSet(banner.picture) ? (
            <Image
              source={{ uri: attachmentUrl(centerId, 'stdbanners', String(banner.picture)) }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {isSet(banner.stdb_name) ? (
            <Text style={[styles.title, { color: themeColors.textColor }]}>
              {String(banner.stdb_name)}
            </Text>
          ) : null}
          {link ? (
            <Pressable
              onPress={() => void openURL(link)}
              accessibilityRole="link"
              style={({ pressed }) => [
                styles.readMore,
                { backgroundColor: themeColors.Blue2 },
                pressed && styles.pressed,
              ]}
            >
              <Icon
                type="MaterialCommunityIcons"
                name="gesture-tap-button"
                size={iconH8}
                color={themeColors.White}
              />
              <Text style={[styles.readMoreText, { color: themeColors.White }]}>
                {translate('Read More')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The picture needs a fixed size because a remote image brings none of its own to the layout. The
 * box comes after the backdrop in the layer, so it lies on top and a tap on it does not close the
 * banner.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    maxWidth: Width - 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  picture: { width: Width / 1.1, height: Height / 2, borderRadius: 10 },
  title: { marginTop: 12, fontSize: fontH3, fontWeight: 'bold', textAlign: 'center' },
  readMore: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 20,
  },
  readMoreText: { fontSize: fontP1, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
