// The first sign-in screen: choose a language while the language list and labels download.
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LanguageRecord } from '../../../api/types/language';
import type { AuthScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import {
  fontH1,
  fontH1B,
  fontH4,
  fontP1,
  Height,
  iconH9,
  statusBarHeight,
  Width,
} from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { sameValue } from '../../../common/values';
import { spacePresses } from '../../../platform/accessibility';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  FetchLabelLanguages,
  FetchLanguages,
  setDefaultLanguage,
} from '../../../state/languageActions';
import { selectLanguage } from '../../../state/selectors';
import { ScrollHint } from './ScrollHint';

/**
 * Decoration behind the heading, hidden from screen readers.
 */
const blob = require('../../../assets/icons/blob-4.png');

/**
 * Goes out with the label request as its model_name, and the file type below as its filetype. They
 * are request values, not texts for the screen.
 */
export const LABEL_MODEL_NAME = 'KELVORA FAMILY';
export const LABEL_FILE_TYPE = 'A';

/** Each language row is a fourteenth of the window high; choosing one scrolls it to the top. */
export const LANGUAGE_ROW_HEIGHT = Height / 14;

/**
 * The row knows nothing of the store: whether it is chosen is worked out by Startup and passed in.
 */
type LanguageRowProps = {
  language: LanguageRecord;
  /**
   * Position in the list, not the language's id. It goes back through onChoose to work out how far
   * to scroll.
   */
  index: number;
  chosen: boolean;
  /** The chosen row shows the stored choice's own name. */
  chosenName: string;
  colors: ThemeColors;
  /**
   * Should keep its identity between draws, or the memo on the row has no effect.
   */
  onChoose: (language: LanguageRecord, index: number) => void;
};

/**
 * The memo spares the rows when Startup redraws for something else in the slice, such as the
 * labels landing. A choice with another name still redraws them, because chosenName goes to each
 * row. The chosen row ignores a second choice in two places: disabled stops the press, and the
 * handler given to spacePresses makes the check itself.
 */
const LanguageRow = memo(function LanguageRow({
  language,
  index,
  chosen,
  chosenName,
  colors,
  onChoose,
}: LanguageRowProps) {
  // The stored name can differ from the list's: a stored "Deutsch (DE)" is shown in place of the
  // server's "Deutsch" while that row is chosen.
  const name = chosen ? chosenName : language.lang_name;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={name}
      disabled={chosen}
      onPress={() => onChoose(language, index)}
      {...spacePresses(() => (chosen ? undefined : onChoose(language, index)))}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.grey },
        pressed && { backgroundColor: colors.lightGrey },
      ]}
    >
      <Text
        numberOfLines={1}
        style={
          chosen
            ? [styles.chosenName, { color: colors.info2 }]
            : [styles.name, { color: colors.textColor }]
        }
      >
        {name}
      </Text>
      {chosen ? (
        <Icon
          type="Feather"
          name="check"
          style={[styles.check, { color: colors.info2 }]}
          testID="startup.language.check"
        />
      ) : null}
    </Pressable>
  );
});

/**
 * Lets FlatList work out positions without measuring rows: with a height of 60, index 3 starts at
 * 180. This holds only while the row style keeps exactly this height and nothing is put between
 * the rows.
 */
const rowLayout = (_: ArrayLike<LanguageRecord> | null | undefined, index: number) => ({
  length: LANGUAGE_ROW_HEIGHT,
  offset: LANGUAGE_ROW_HEIGHT * index,
  index,
});

/**
 * The index keeps keys unique even if the list repeats an id: id 2 at index 1 becomes "2-1".
 */
const rowKey = (language: LanguageRecord, index: number) => `${String(language.lang_id)}-${index}`;

/**
 * Downloads start on mount and a choice goes straight to the store, so "Next" has nothing to save
 * or wait for. It hands on only the theme colours, and it works during a download and after a
 * failed one.
 */
export function Startup({ navigation, route }: AuthScreenProps<'Startup'>) {
  const { themeColors } = route.params;
  const dispatch = useAppDispatch();
  // The whole slice: the list and its spinner follow the downloads as they end.
  const { defaultLanguage, getLanguages, loadingLanguages } = useAppSelector(selectLanguage);
  // The bottom inset is added to the footer's own 24, so "Next" stays clear of the home indicator:
  // an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // Null while the spinner stands in for the list, hence the optional call when scrolling.
  const languageList = useRef<FlatList<LanguageRecord>>(null);

  // There is deliberately no cleanup: cancelling on unmount would lose the labels for the screens
  // that follow.
  useEffect(() => {
    // Both run side by side and on after "Next"; their results land in the store.
    void dispatch(FetchLanguages());
    void dispatch(FetchLabelLanguages(LABEL_MODEL_NAME, LABEL_FILE_TYPE));
  }, [dispatch]);

  // Kept stable for the memoized rows; dispatch is its only dependency.
  const chooseLanguage = useCallback(
    (language: LanguageRecord, index: number) => {
      dispatch(setDefaultLanguage(language));
      // Uses the same height as rowLayout, so the two must change together. Index 2 with rows of
      // 60 scrolls to 120.
      languageList.current?.scrollToOffset({ offset: index * LANGUAGE_ROW_HEIGHT, animated: true });
    },
    [dispatch],
  );

  // Ids are compared with sameValue because the server may send "1" where the stored choice has
  // another form. A stored choice that is not in the list marks no row.
  const renderLanguage: ListRenderItem<LanguageRecord> = ({ item, index }) => (
    <LanguageRow
      language={item}
      index={index}
      chosen={sameValue(item.lang_id, defaultLanguage?.lang_id)}
      chosenName={defaultLanguage?.lang_name ?? ''}
      colors={themeColors}
      onChoose={chooseLanguage}
    />
  );

  return (
    <View testID="screen.Startup" style={[styles.root, { backgroundColor: themeColors.bgColor }]}>
      <StatusBar style="light" />
      <Image source={blob} style={styles.blob} resizeMode="contain" aria-hidden />

      <View style={[styles.heading, { paddingTop: statusBarHeight() + Height * 0.17 }]}>
        <ScreenHeading style={[styles.title, { color: themeColors.textColor }]}>
          Welcome,
        </ScreenHeading>
        <Text style={[styles.title, { color: themeColors.textColor }]}>to Kelvora Parent</Text>
        <Text style={[styles.prompt, { color: themeColors.grey3 }]}>
          Please select your preferred language.
        </Text>
      </View>

      <View style={styles.middle}>
        {loadingLanguages ? (
          <ActivityIndicator
            size="large"
            color={themeColors.info2}
            accessibilityLabel="Loading languages"
            testID="startup.languages.loading"
          />
        ) : (
          <FlatList
            ref={languageList}
            data={getLanguages}
            extraData={defaultLanguage}
            renderItem={renderLanguage}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            showsVerticalScrollIndicator={false}
            accessibilityRole="radiogroup"
            accessibilityLabel="Languages"
            style={styles.list}
            testID="startup.languages"
          />
        )}
        <ScrollHint color={themeColors.darkGrey} />
      </View>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 24 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.replace('Introduction', { themeColors })}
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
 * Side of the round "Next" button: a Width of 390 gives 65, and the style halves it for the
 * radius.
 */
const NEXT_SIZE = Width / 6;
/**
 * With a Width of 400 the box is 340 square, and the style moves its upper half, 170, above the
 * screen.
 */
const BLOB_SIZE = Width * 0.85;

/**
 * The list may shrink but not grow: a short one keeps its own height and sits centred with the
 * arrow below it, while a long one is held to the space left and scrolls. The row's fixed height
 * is the one rowLayout and the scroll offset count on.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  blob: {
    position: 'absolute',
    width: BLOB_SIZE,
    height: BLOB_SIZE,
    top: -BLOB_SIZE * 0.5,
    left: -BLOB_SIZE * 0.32,
  },
  heading: { paddingHorizontal: 28 },
  title: { fontSize: fontH1B, fontWeight: 'bold' },
  prompt: { fontSize: fontH4, marginTop: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  list: { width: Width / 2, flexGrow: 0, flexShrink: 1 },
  row: {
    height: LANGUAGE_ROW_HEIGHT,
    width: Width / 2,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: fontH1 },
  chosenName: { fontSize: Height * 0.028, fontWeight: '600' },
  check: { position: 'absolute', top: 6, right: 4, fontSize: iconH9 },
  footer: { alignItems: 'flex-end', paddingHorizontal: 24 },
  next: {
    width: NEXT_SIZE,
    height: NEXT_SIZE,
    borderRadius: NEXT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  nextText: { fontSize: fontP1, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
});
