// The end of the list: a spinner while pages may follow, "No more data!" once one came back empty.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { fontP2 } from '../../../common/measures';
import { translate } from '../../../common/translate';

type Props = { themeColors: ThemeColors; finished: boolean };

export const FeedFooter = memo(function FeedFooter({ themeColors, finished }: Props) {
  return (
    // The space below lets the last card clear the bottom menu.
    <View style={styles.footer} testID="home.feedFooter">
      {finished ? (
        <Text style={[styles.text, { color: themeColors.grey3 }]}>
          {translate('No more data!')}
        </Text>
      ) : (
        <ActivityIndicator color={themeColors.Blue2} accessibilityLabel="Loading posts" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 16, paddingBottom: 100 },
  text: { fontSize: fontP2 },
});
