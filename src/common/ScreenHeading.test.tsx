/*
 * Drives a real stack navigator through a ref and checks which headings receive accessibility
 * focus as screens come and go. The accessibility call is replaced by a spy, so its recorded
 * calls, read in order, tell the path the screen reader took. A heading drawn without a navigator
 * must leave that record empty.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ScreenHeading } from './ScreenHeading';

const Stack = createStackNavigator();
/**
 * The route name is also the heading's text, so the node passed to the spy identifies its screen.
 */
const Titled = ({ route }: { route: { name: string } }) => (
  <ScreenHeading testID={`heading.${route.name}`}>{route.name}</ScreenHeading>
);

let spy: jest.SpyInstance;
beforeEach(() => {
  spy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => spy.mockRestore());

/** The texts of the headings the screen reader was sent to, a heading sent to twice once. */
const focusedHeadings = () =>
  spy.mock.calls
    .filter(([, event]) => event === 'focus')
    .map(([node]) => (node as { props: { children: string } }).props.children)
    .filter((name, i, all) => name !== all[i - 1]);

describe('a screen shown sends the screen reader to its heading', () => {
  test('the first screen, one that replaced it, and the one below a closed screen', () => {
    const navigation = createRef<NavigationContainerRef<ParamListBase>>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Titled} />
          <Stack.Screen name="Gallery" component={Titled} />
          <Stack.Screen name="Assignment" component={Titled} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Replacing removes Home from the stack, which is why the later goBack from Assignment lands
    // on Gallery.
    act(() => navigation.current?.dispatch(StackActions.replace('Gallery')));
    act(() => navigation.current?.dispatch(StackActions.push('Assignment')));
    act(() => navigation.current?.goBack());
    // Gallery counts twice because Assignment lies between its two visits; only neighbouring
    // repeats are merged.
    expect(focusedHeadings()).toEqual(['Home', 'Gallery', 'Assignment', 'Gallery']);
  });

  test('a heading drawn outside a navigator moves nothing', () => {
    render(<ScreenHeading>Alone</ScreenHeading>);
    expect(screen.getByRole('header', { name: 'Alone' })).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
  });
});
