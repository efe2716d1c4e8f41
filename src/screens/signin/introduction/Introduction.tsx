// The center's introduction cards before the login, one server page per card.
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthScreenProps } from '../../../root/routes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontH4, fontP1, iconH7, statusBarHeight, Width } from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { useTranslate } from '../../../common/translate';
import { WebPage } from '../../../platform/webPage';
import { useAppSelector } from '../../../state/hooks';
import { selectDefaultLanguage } from '../../../state/selectors';
import { CardDots } from './CardDots';
import { cardPageUrl, useIntroCards } from '../introCards';

/**
 * The hook holds the list and the index; this component turns them into a page address, dots and
 * button targets. Routes are opened with replace, so the introduction does not stay on the stack
 * behind Startup or Login.
 */
export function Introduction({ navigation, route }: AuthScreenProps<'Introduction'>) {
  // The colours arrive as a route parameter, and each replace below hands them on to the next
  // screen.
  const { themeColors } = route.params;
  // The labels may still be downloading from the start screen: redraw when they land.
  const t = useTranslate();
  // Part of the page address: a new default language redraws the screen and gives the shown card
  // another app_startup value.
  const defaultLanguage = useAppSelector(selectDefaultLanguage);
  // The kind must match the one given to cardPageUrl below, since training cards have their pages
  // at a different address.
  const { introCards, activeIntroCardKey, showCard } = useIntroCards('intro');
  const insets = useSafeAreaInsets();

  // Undefined while the list is loading, empty or failed; then no web page is drawn, but Skip and
  // Next still work.
  const card = introCards[activeIntroCardKey];
  // With three cards index 2 is the last (2 >= 2). With none the comparison is 0 >= -1, so Next
  // opens Login instead of asking for a card that does not exist.
  const isLast = activeIntroCardKey >= introCards.length - 1;

  // The first card needs its own branch: showCard ignores a key below 0, so Back would do nothing
  // there.
  const goBack = () => {
    if (activeIntroCardKey > 0) showCard(activeIntroCardKey - 1);
    else navigation.replace('Startup', { themeColors });
  };
  // Past the last card showCard would leave the index alone, so the move to Login is decided here.
  const goNext = () => {
    if (isLast) navigation.replace('Login', { themeColors });
    else showCard(activeIntroCardKey + 1);
  };

  return (
    <View
      testID="screen.Introduction"
      style={[styles.root, { backgroundColor: themeColors.bgColor, paddingTop: statusBarHeight() }]}
    >
      <StatusBar style="dark" />
      <ScreenHeading unseen>{t('Introduction')}</ScreenHeading>
      <View style={styles.top}>
        <IconButton
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          hitSlop={12}
          style={styles.back}
        >
          <Icon
            type="Feather"
            name="arrow-left"
            style={{ fontSize: iconH7, color: themeColors.textColor }}
          />
        </IconButton>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.replace('Login', { themeColors })}
          style={({ pressed }) => [
            styles.skip,
            { backgroundColor: themeColors.White2, borderColor: themeColors.grey },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.skipText, { color: themeColors.textColor }]}>{t('Skip')}</Text>
        </Pressable>
      </View>

      <View style={styles.page}>
        {card ? (
          <WebPage
            uri={cardPageUrl('intro', card, defaultLanguage)}
            title={card.appstartup_title ?? `Card ${activeIntroCardKey + 1}`}
            spinnerColor={themeColors.info2}
            testID="introduction.page"
          />
        ) : null}
      </View>

      <View
        style={[
          styles.bottom,
          { backgroundColor: themeColors.White, paddingBottom: insets.bottom + 16 },
        ]}
      >
        <CardDots
          count={introCards.length}
          shownIndex={activeIntroCardKey}
          shownColor={themeColors.info3}
          color={themeColors.grey}
        />
        <Pressable
          accessibilityRole="button"
          onPress={goNext}
          style={({ pressed }) => [
            styles.next,
            { backgroundColor: themeColors.info3 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.nextText, { color: themeColors.White }]}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used for width and height, with half of it as the radius, which makes the button a circle: 60
 * across with radius 30 at a Width of 360.
 */
const NEXT_SIZE = Width / 6;

/**
 * The page takes the height left over, so the bottom bar stays at the lower edge even without a
 * card. The bar's shadow falls upwards by 4 on iOS; elevation is Android's counterpart.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: { padding: 4 },
  skip: {
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
  },
  skipText: { fontSize: fontH4, fontWeight: '600' },
  page: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
  next: {
    width: NEXT_SIZE,
    height: NEXT_SIZE,
    borderRadius: NEXT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: fontP1, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
