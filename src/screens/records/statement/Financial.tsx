// The statement of account: the balance, the center's payment page, and every charge and payment.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { createCancelSource } from '../../../api/cancel';
import type { MainScreenProps } from '../../../root/routes';
import { showFailureNotice } from '../../../common/failureNotice';
import { Icon } from '../../../common/Icon';
import { openURL } from '../../../common/links';
import { fontH2, fontP2, iconH7 } from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { showEnvelope } from '../../../common/showErrors';
import { useTranslate } from '../../../common/translate';
import { phoneLocale } from '../../../platform/locale';
import { useAppSelector } from '../../../state/hooks';
import { selectActiveChild, selectCenterData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { ServiceFrame } from '../ServiceFrame';
import { getFees } from './api';
import type { FeeRow } from './api';
import { FeeHeads, FeeLine } from './FeeLines';
import { formatBalance } from './feeRules';

/**
 * Null covers both a statement still loading and one that failed; isRefreshing tells the two
 * apart.
 */
type Shown = { feeData: FeeRow[]; balance: unknown } | null;

/**
 * Makes one request per mount. Its answer fills the balance and the lines together, so the two
 * come from the same reply.
 */
export function Financial({ navigation, route }: MainScreenProps<'Financial'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  // The function itself is passed, so React calls it once for the first render. The locale then
  // stays the same for the balance and the lines as long as the screen is open.
  const [locale] = useState(phoneLocale);
  // Null until the answer: a balance of 0 is never shown for one not yet known.
  const [fees, setFees] = useState<Shown>(null);
  // Starts true because the effect below sends the request right after the first render; starting
  // at false would draw one frame with no spinner.
  const [isRefreshing, setIsRefreshing] = useState(true);
  // Unlike the child, this is followed live: the pay button appears or goes when the center's
  // record changes.
  const paymentUrl = useAppSelector((s) => selectCenterData(s).payment_gateway_url);

  useEffect(() => {
    // The child chosen when the screen opens; a later switch does not reload the statement.
    const parentId = selectActiveChild(store.getState()).parent_id;
    // Created inside the effect, so each run owns its source and the cleanup cancels exactly the
    // request that run started.
    const source = createCancelSource();
    void getFees(source, parentId).then((answer) => {
      // An answer arriving after the screen has closed is dropped here, before it can set state or
      // raise a notice over another screen.
      if (source.signal.aborted) return;
      // Comes before the branches, so the spinner ends for a refusal and a failure as well as for
      // a statement.
      setIsRefreshing(false);
      if (answer.kind === 'ok') setFees(answer.data);
      else if (answer.kind === 'refused') {
        // A refusal carries the server's own words, so it is put back into envelope form for the
        // shared display. An empty message type becomes 'danger'. Any other failure has no text to
        // show and gets the general notice.
        showEnvelope({
          type: false,
          messageTitle: answer.title,
          message: answer.message,
          messageType: answer.type || 'danger',
        });
      } else showFailureNotice();
    });
    // Marks the source as aborted, which the check in the handler above relies on.
    return () => source.cancel('screen closed');
  }, []);

  // While fees is null the balance is left out and the list gets an empty array, so the column
  // heads stand alone. Lines are keyed by position, since a fee row has no declared id; that holds
  // because the list is set once and not reordered. The pay button needs a payment address that is
  // a non-empty text.
  return (
    <ServiceFrame
      testID="screen.Financial"
      themeColors={themeColors}
      navigation={navigation}
      activePage="Financial"
    >
      <ScreenHeading unseen>{t('SOA')}</ScreenHeading>
      {isRefreshing ? (
        <ActivityIndicator
          size="large"
          color={themeColors.Blue}
          style={styles.spinner}
          accessibilityLabel={t('Loading')}
        />
      ) : null}
      <View style={styles.balanceRow}>
        <View style={styles.balance}>
          <Text style={[styles.balanceLabel, { color: themeColors.Black }]}>{t('Balance')}</Text>
          {fees ? (
            <Text style={[styles.balanceValue, { color: themeColors.Black }]} testID="fees.balance">
              {formatBalance(fees.balance, locale)}
            </Text>
          ) : null}
        </View>
        {typeof paymentUrl === 'string' && paymentUrl !== '' ? (
          <Pressable
            style={[styles.pay, { backgroundColor: themeColors.success }]}
            onPress={() => void openURL(paymentUrl)}
            accessibilityRole="link"
          >
            <Icon
              type="MaterialCommunityIcons"
              name="cash"
              style={{ fontSize: iconH7, color: themeColors.White }}
            />
            <Text style={[styles.payText, { color: themeColors.White }]}>{t('Pay Now')}</Text>
          </Pressable>
        ) : null}
      </View>
      <FeeHeads t={t} themeColors={themeColors} />
      <FlatList
        testID="fees.lines"
        data={fees?.feeData ?? []}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <FeeLine row={item} index={index} themeColors={themeColors} locale={locale} />
        )}
      />
    </ServiceFrame>
  );
}

/**
 * space-between keeps the balance at the left edge and the pay button at the right; without the
 * button the balance stays where it is.
 */
const styles = StyleSheet.create({
  spinner: { paddingTop: 10 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
  },
  balance: { flexDirection: 'row', alignItems: 'baseline' },
  balanceLabel: { fontSize: fontH2, marginRight: 8 },
  balanceValue: { fontSize: fontH2, fontWeight: 'bold' },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  payText: { fontSize: fontP2, fontWeight: 'bold', marginLeft: 6 },
});
