// The sign-in stack: every screen slides in from the right, as iOS cards do, on both platforms.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { AUTH_ROUTES, stackOptions } from './routes';
import type { AuthStackParamList } from './routes';
import { authScreens, mainScreens } from './screens';
import type { ThemeColors } from './themes';

const Stack = createStackNavigator<AuthStackParamList>();

const screenOptions: StackNavigationOptions = {
  ...stackOptions,
  ...TransitionPresets.SlideFromRightIOS,
};

// Home's file is fetched while the parent types, so the sign-in tap never waits for it.
const loginListeners = { focus: () => void mainScreens.Home.preload() };

export function AuthStack({ themeColors }: { themeColors: ThemeColors }) {
  const initialParams = useMemo(() => ({ themeColors }), [themeColors]);
  return (
    <Stack.Navigator initialRouteName="Startup" screenOptions={screenOptions}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // The table types each screen by its own route; the navigator takes one common type.
          component={authScreens[name] as ComponentType<object>}
          initialParams={initialParams}
          listeners={name === 'Login' ? loginListeners : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
