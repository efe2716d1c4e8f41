// The root of navigation: the store alone decides which stack is shown.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { useDocumentLanguage } from '../platform/documentLanguage';
import { useSystemBack } from '../platform/systemBack';

import { selectDefaultLanguage, selectIsLoggedIn } from '../state/selectors';
import { useAppSelector } from '../state/hooks';
import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { StaffComposerOpener } from './StaffComposerOpener';
import { lightColors, lightNavigationTheme } from './themes';

// The browser tab keeps the app's name rather than the route's.
const documentTitle = { formatter: () => 'Kelvora Parent' };

/**
 * When isLoggedIn flips, the branch holds a different component, so React unmounts the old stack
 * with its screens and mounts the other on its first route; no screen has to navigate across.
 */
export function Route() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  // The container fills this ref, which is also handed to useSystemBack and StaffComposerOpener.
  // Until the container has mounted it is not ready, which is why the opener polls isReady.
  const navigation = useNavigationContainerRef();
  const onStateChange = useSystemBack(navigation);
  useDocumentLanguage(useAppSelector(selectDefaultLanguage));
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
      <StaffComposerOpener navigation={navigation} />
    </NavigationContainer>
  );
}
