// The root of navigation: the store alone decides which stack is shown.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { useSystemBack } from '../platform/systemBack';

import { selectIsLoggedIn } from '../state/selectors';
import { useAppSelector } from '../state/hooks';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { lightColors, lightNavigationTheme } from './themes';

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'KelvoraParent' };

export function Route() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const navigation = useNavigationContainerRef();
  const onStateChange = useSystemBack(navigation);
  return (
    <NavigationContainer
      ref={navigation}
      theme={lightNavigationTheme}
      documentTitle={documentTitle}
      onStateChange={onStateChange}
    >
      {isLoggedIn ? (
        <MainStack themeColors={lightColors} />
      ) : (
        <AuthStack themeColors={lightColors} />
      )}
    </NavigationContainer>
  );
}
