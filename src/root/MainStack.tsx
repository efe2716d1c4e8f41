// The signed-in stack; its screens keep the platform's own transition.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useMemo } from 'react';

import { MAIN_ROUTES, stackOptions } from './routes';
import type { MainStackParamList } from './routes';
import { mainScreens } from './screens';
import type { ThemeColors } from './themes';

const Stack = createStackNavigator<MainStackParamList>();

const screenOptions = stackOptions;

export function MainStack({ themeColors }: { themeColors: ThemeColors }) {
  const initialParams = useMemo(() => ({ themeColors }), [themeColors]);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          // The table types each screen by its own route; the navigator takes one common type.
          component={mainScreens[name] as ComponentType<object>}
          initialParams={initialParams}
        />
      ))}
    </Stack.Navigator>
  );
}
