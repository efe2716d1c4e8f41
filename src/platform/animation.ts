// One answer for every Animated call: the phones' native driver, or none in the browser, where
// react-native-web has no native driver and warns before falling back.
import { Platform } from 'react-native';

/** For animations of transforms and opacity; layout values (height, width) never use it. */
export const useNativeDriver = Platform.OS !== 'web';
