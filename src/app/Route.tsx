// The root of navigation: the store alone decides which stack is shown.
import { NavigationContainer } from '@react-navigation/native';

import { selectIsLoggedIn } from '../state/selectors';
import { useAppSelector } from '../state/hooks';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { lightColors, lightNavigationTheme } from './themes';

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'KelvoraParent' };

export function Route() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  return (
    <NavigationContainer theme={lightNavigationTheme} documentTitle={documentTitle}>
      {isLoggedIn ? (
        <MainStack themeColors={lightColors} />
      ) : (
        <AuthStack themeColors={lightColors} />
      )}
    </NavigationContainer>
  );
}
