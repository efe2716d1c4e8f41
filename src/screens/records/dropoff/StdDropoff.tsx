// Drop-off and pick-up: the parent tells the center which children they bring or fetch, either as
// a request with the phone's push token or as a handover code shown until it expires.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { ChildRecord } from '../../../api/types/session';
import type { MainScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { getFirebaseToken } from '../../../common/device';
import { showFailureNotice } from '../../../common/failureNotice';
import { showFlash } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { fontH3, fontP1, fontP2, iconH7, Width } from '../../../common/measures';
import { ScreenHeading } from '../../../common/ScreenHeading';
import { showErrors } from '../../../common/showErrors';
import { useTranslate } from '../../../common/translate';
import { useLayerBack } from '../../../platform/layerBack';
import { WebPage } from '../../../platform/webPage';
import { selectActiveChild, selectChildren, selectLoginData } from '../../../state/selectors';
import { store } from '../../../state/store';
import { ServiceFrame } from '../ServiceFrame';
import { useScreenOpen } from '../useScreenOpen';
import { getStudentHealthDisclaimer, insertShakeHand, requestPickDrop } from './api';
import type { PickDropForm } from './api';
import { ChildTiles } from './ChildTiles';
import { disclaimerUrl, readShakeHand, toggleChild, uniqueChildren } from './dropoffRules';
import type { ShakeHandCode, ShakeHandType } from './dropoffRules';
import { HandoverLayer } from './HandoverLayer';

const TICK_MS = 1000;
/**
 * Height kept for the title, added to the page's reported height to get the box's height and taken
 * off again to size the page.
 */
const BOX_TITLE = 50;
/**
 * The least height of the page area. Before the page reports, the box is 50 high, 50 - 50 leaves
 * 0, and this lifts the area to 100; a reported 300 is used as it is.
 */
const LOADING_AREA = 100;

/** Browsers here have no push service, so there is never a token to send: say so plainly. */
function showNoToken() {
  if (Platform.OS === 'web') {
    showFlash({
      message: 'Phone app needed',
      description:
        "Drop-off and pick-up requests need the Kelvora Parent phone app's notifications.",
      type: 'warning',
    });
  } else showFailureNotice();
}

type TabProps = {
  themeColors: ThemeColors;
  label: string;
  glyph: string;
  chosen: boolean;
  onPress: () => void;
};

/**
 * Holds no state: the parent compares `shakeHandType` with each tab's own type, so exactly one of
 * the two is chosen.
 */
function Tab({ themeColors, label, glyph, chosen, onPress }: TabProps) {
  return (
    <Pressable
      style={[styles.tab, { backgroundColor: chosen ? themeColors.Blue : themeColors.grey }]}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={chosen}
    >
      <Icon
        type="MaterialCommunityIcons"
        name={glyph}
        style={{ fontSize: iconH7, color: themeColors.White }}
      />
      <Text style={[styles.tabText, { color: themeColors.White }]}>{label}</Text>
    </Pressable>
  );
}

export function StdDropoff({ navigation, route }: MainScreenProps<'StdDropoff'>) {
  const { themeColors } = route.params;
  const t = useTranslate();
  // Read once, when the screen opens: a later change of the store's children does not alter the
  // tiles or the choice. Repeated children are dropped here, which the tiles need for their keys.
  const [offered] = useState(() => uniqueChildren(selectChildren(store.getState())));
  // All offered children start chosen, so the parent takes out those who stay behind.
  const [chosen, setChosen] = useState<ChildRecord[]>(offered);
  const [shakeHandType, setShakeHandType] = useState<ShakeHandType>('Dropoff');
  const [disclaimer, setDisclaimer] = useState('');
  const [boxHeight, setBoxHeight] = useState(BOX_TITLE);
  // The code as rendered; null means that the layer is closed. `countdown` holds the same code for
  // the interval, so the two must be set together.
  const [shakeHand, setShakeHand] = useState<ShakeHandCode | null>(null);

  // Closing sends no cancel: a request the parent sent still reaches the center.
  const open = useScreenOpen();
  // The latest source of each kind of request. They are kept apart so that asking for a code does
  // not disturb a pick-up or drop-off request still under way.
  const requests = useRef<{ pickDrop: CancelSource | null; shakeHand: CancelSource | null }>({
    pickDrop: null,
    shakeHand: null,
  });
  // A ref, because the interval's callback outlives the render that made it: a code captured from
  // state would stay at its first value and never count down.
  const countdown = useRef<{
    timer: ReturnType<typeof setInterval> | null;
    code: ShakeHandCode | null;
  }>({ timer: null, code: null });

  // Can be called when nothing is running. It sets no state, which makes it fit for the cleanup on
  // unmount as well.
  const stopCountdown = useCallback(() => {
    if (countdown.current.timer !== null) clearInterval(countdown.current.timer);
    countdown.current = { timer: null, code: null };
  }, []);

  // The shared way out for the Close button, the back action and an expired code: the interval
  // stops together with the layer, so no later tick can open it again.
  const closeLayer = useCallback(() => {
    stopCountdown();
    setShakeHand(null);
  }, [stopCountdown]);

  const showCode = useCallback(
    (code: ShakeHandCode) => {
      // One countdown at a time: the previous code's stops before this one starts.
      stopCountdown();
      // Must come after `stopCountdown`, which replaces the whole ref object and would wipe the
      // new code.
      countdown.current.code = code;
      setShakeHand(code);
      // Each tick stores a new object, since React would skip the render for the same one. A code
      // of 3 s shows 3, 2, 1, 0 and closes on the fourth tick; one that starts at 0 stays for a
      // single tick.
      countdown.current.timer = setInterval(() => {
        const shown = countdown.current.code;
        if (shown && shown.expireIn > 0) {
          const next = { ...shown, expireIn: shown.expireIn - 1 };
          countdown.current.code = next;
          setShakeHand(next);
        } else closeLayer();
      }, TICK_MS);
    },
    [stopCountdown, closeLayer],
  );

  // Loads the disclaimer once, as `stopCountdown` never changes. This load is only for display, so
  // it is cancelled on closing, unlike the parent's requests. A null answer leaves the text empty,
  // and then no page is shown.
  useEffect(() => {
    const source = renewCancelSource(null);
    void getStudentHealthDisclaimer(source, selectLoginData(store.getState()).center_id).then(
      (text) => {
        if (!source.signal.aborted && text !== null) setDisclaimer(text);
      },
    );
    return () => {
      source.cancel('screen closed');
      // Without this, an open code's interval would go on ticking after the screen is gone.
      stopCountdown();
    };
  }, [stopCountdown]);

  useLayerBack(shakeHand !== null, closeLayer);

  // Read at the press: the header's child may have changed since the screen opened.
  const form = (): PickDropForm => {
    const state = store.getState();
    return {
      centerId: selectLoginData(state).center_id,
      parentId: selectActiveChild(state).parent_id,
      children: chosen,
      shakeHandType,
    };
  };

  const sendRequest = async () => {
    // Taken before the first wait, so a tab, tile or header child changed while the token is
    // fetched does not alter what was asked for.
    const fields = form();
    const source = renewCancelSource(requests.current.pickDrop);
    requests.current.pickDrop = source;
    // A failed token lookup is treated like a missing token.
    const token = await getFirebaseToken().catch(() => null);
    // Only the source is checked here, not `open`: a closed screen must still send its request.
    // After the post, `open` is checked too, because only messages are left to show.
    if (source.signal.aborted) return;
    if (!token) {
      if (open.current) showNoToken();
      return;
    }
    const envelope = await requestPickDrop(source, fields, token);
    if (source.signal.aborted || !open.current) return;
    // No envelope means no usable answer and gives the general notice; an envelope whose `type` is
    // false carries the server's own words for `showErrors`.
    if (!envelope) showFailureNotice();
    else if (envelope.type) {
      showFlash({ message: 'Success!', description: 'Request Sent!', type: 'success' });
    } else showErrors(envelope);
  };

  const askCode = async () => {
    const source = renewCancelSource(requests.current.shakeHand);
    requests.current.shakeHand = source;
    // The form and the time are both taken at the press, before the request goes out.
    const envelope = await insertShakeHand(source, form(), new Date());
    // A code that came after the screen closed would start a countdown nothing stops.
    if (source.signal.aborted || !open.current) return;
    // Null for a refusal and also for an accepted answer whose data gives no code. The branches
    // below tell them apart: a refusal shows the server's words, the other cases the general
    // notice.
    const code = envelope?.type ? readShakeHand(envelope.data) : null;
    if (code) showCode(code);
    else if (envelope && !envelope.type) showErrors(envelope);
    else showFailureNotice();
  };

  // Turns the page's height into the box's: 300 becomes 350. Returning the current value when
  // nothing changed lets React skip the render, so repeated reports of one height cause no further
  // layout.
  const heardHeight = useCallback(
    (height: number) =>
      setBoxHeight((current) => (current === height + BOX_TITLE ? current : height + BOX_TITLE)),
    [],
  );

  return (
    <ServiceFrame
      testID="screen.StdDropoff"
      themeColors={themeColors}
      navigation={navigation}
      activePage="StdDropoff"
      layers={<HandoverLayer themeColors={themeColors} code={shakeHand} onClose={closeLayer} />}
    >
      <ScreenHeading unseen>Check</ScreenHeading>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <Tab
            themeColors={themeColors}
            label="Drop Student"
            glyph="login"
            chosen={shakeHandType === 'Dropoff'}
            onPress={() => setShakeHandType('Dropoff')}
          />
          <Tab
            themeColors={themeColors}
            label="Pick Student"
            glyph="logout"
            chosen={shakeHandType === 'Pickup'}
            onPress={() => setShakeHandType('Pickup')}
          />
        </View>
        <ChildTiles
          themeColors={themeColors}
          offered={offered}
          chosen={chosen}
          onToggle={(child) => setChosen((current) => toggleChild(current, child))}
        />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, { backgroundColor: themeColors.success }]}
            onPress={() => void sendRequest()}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: themeColors.White }]}>
              {shakeHandType === 'Dropoff' ? 'Request Drop' : 'Request Pickup'}
            </Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: themeColors.info4 }]}
            onPress={() => void askCode()}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, { color: themeColors.White }]}>Show QRCode</Text>
          </Pressable>
        </View>
        <View style={[styles.box, { minHeight: boxHeight }]} testID="dropoff.disclaimer">
          <Text style={[styles.boxTitle, { color: themeColors.Black }]}>{t('Disclaimer')}</Text>
          {disclaimer !== '' ? (
            <WebPage
              uri={disclaimerUrl(disclaimer)}
              title={t('Disclaimer')}
              privateMode
              onContentHeight={heardHeight}
              spinnerColor={themeColors.Blue}
              spinnerStyle={styles.boxSpinner}
              style={{ height: Math.max(boxHeight - BOX_TITLE, LOADING_AREA) }}
            />
          ) : null}
        </View>
      </ScrollView>
    </ServiceFrame>
  );
}

/**
 * The disclaimer box has no height here: its `minHeight` comes from state and follows the loaded
 * page.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  tabs: { flexDirection: 'row', padding: 10 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginHorizontal: 5,
    borderRadius: 20,
  },
  tabText: { fontSize: fontP1, fontWeight: 'bold', marginLeft: 6 },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 5,
    borderRadius: 20,
  },
  buttonText: { fontSize: fontP2, fontWeight: 'bold' },
  box: { width: Width - 20, alignSelf: 'center', marginTop: 10 },
  boxTitle: { fontSize: fontH3, fontWeight: 'bold', paddingVertical: 10 },
  // While the page loads, the spinner stands at the top of an area of its own.
  boxSpinner: { justifyContent: 'flex-start', height: LOADING_AREA, bottom: undefined },
});
