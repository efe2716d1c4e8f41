// The pill at the end of a chats list: a spinner alone while a page is on its way, the list's end
// once a page came back empty, else a spinner and "Loading...".
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { fontP3, Width } from '../../../common/measures';
import type { FooterStatus } from './chatRules';

type Props = {
  themeColors: ThemeColors;
  status: FooterStatus;
  /** Already translated: "No more data..." or "Start of conversation". */
  endText: string;
  loadingText: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export const ChatListFooter = memo(function ChatListFooter({
  themeColors,
  status,
  endText,
  loadingText,
  style,
  testID,
}: Props) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: themeColors.White2 }, style]}>
      {status === 'finished' ? (
        <Text style={[styles.text, { color: themeColors.grey3 }]}>{endText}</Text>
      ) : (
        <>
          <ActivityIndicator color={themeColors.Blue2} accessibilityLabel={loadingText} />
          {status === 'loading' ? (
            <Text style={[styles.text, { color: themeColors.grey3 }]}>{loadingText}</Text>
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    width: Width * 0.95,
    height: 40,
    alignSelf: 'center',
    borderRadius: 20,
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontP3, marginLeft: 6 },
});
