// The handover code over the whole screen: its QR code, the PIN and the seconds left.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../root/themes';
import { QrCodeView } from '../../../platform/qrCode';
import type { ShakeHandCode } from './dropoffRules';

/**
 * `code` alone opens and closes the layer: null hides it. The layer has no timer of its own; the
 * parent passes a new object with a smaller `expireIn` on each tick, and the seconds shown here
 * follow from that.
 */
type Props = { themeColors: ThemeColors; code: ShakeHandCode | null; onClose: () => void };

/**
 * The system's back request and the Close button both end in `onClose`, so the parent can stop its
 * countdown in one place. The content is guarded by `code` as well as by `visible`, since its
 * fields can be read only while there is a code.
 */
export function HandoverLayer({ themeColors, code, onClose }: Props) {
  return (
    <Modal visible={code !== null} animationType="slide" onRequestClose={onClose}>
      {code ? (
        <View style={[styles.page, { backgroundColor: themeColors.White }]} testID="dropoff.qr">
          <QrCodeView value={code.uuid} size={150} label="Handover QR code" />
          <Text style={[styles.caption, { color: themeColors.Black }]}>Verification Pin is</Text>
          <Text style={[styles.pin, { color: themeColors.Black }]} testID="dropoff.pin">
            {code.code}
          </Text>
          <Text style={[styles.caption, { color: themeColors.Black }]}>Code will expire in </Text>
          <Text style={[styles.caption, { color: themeColors.Black }]} testID="dropoff.expireIn">
            {code.expireIn}
          </Text>
          <Pressable
            style={[styles.close, { backgroundColor: themeColors.grey }]}
            onPress={onClose}
            accessibilityRole="button"
          >
            <Text style={{ color: themeColors.Black }}>Close</Text>
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The PIN is larger than the captions and spaced out by 5, so that its characters can be read out
 * one by one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  caption: { fontSize: 20, fontWeight: 'bold', marginTop: 16 },
  pin: { fontSize: 30, fontWeight: 'bold', letterSpacing: 5, marginTop: 4 },
  close: {
    width: 100,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
});
