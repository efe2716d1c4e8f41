// A QR code drawn as SVG (react-native-svg draws on phones and in the browser alike), fetched the
// first time a code is shown.
import { Suspense, lazy } from 'react';
import { ActivityIndicator, View } from 'react-native';

const QRCode = lazy(() => import('react-native-qrcode-svg'));

type Props = {
  /** Encoded as given. */
  value: string;
  size: number;
  /** What screen readers hear instead of the picture. */
  label: string;
};

export function QrCodeView({ value, size, label }: Props) {
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
        {/* Medium correction, and a quiet zone wide enough for scanners held close. */}
        <QRCode value={value} size={size} ecl="M" quietZone={8} backgroundColor="#ffffff" />
      </Suspense>
    </View>
  );
}
