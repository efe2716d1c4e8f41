// Shown while the stored session is read back, so no screen draws with the initial state.
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

const splashPicture = require('../assets/splash.png');

export function SplashView() {
  return (
    <SafeAreaView testID="splash" style={styles.root}>
      <StatusBar style="dark" />
      <Image
        source={splashPicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="KelvoraParent"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  picture: { height: 300, width: '100%' },
});
