/*
 * Mounts screens under test in a real navigation container with a signed-in user, then navigates
 * to the requested one. The context value is built first, the stack is rendered on its `Opener`
 * route, and only then does the navigation ref open the screen with its parameters. The returned
 * helpers read the live navigation state, so tests can check where a press led.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import type { AppUser } from '@/core/user';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Fills the opener and all `elsewhere` routes with the same text, so tests tell these routes apart
 * by name and not by content.
 */
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** Opens `screen` on top of an opener, inside a stack that also holds `elsewhere` routes, for `user`. */
export function renderGenerated(
  screens: Record<string, ComponentType<never>>,
  screen: string,
  params: object | undefined,
  { user, elsewhere = [] }: { user?: Partial<AppUser>; elsewhere?: readonly string[] } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // `user` is spread last, so a test may replace even the `id`; `authUser.uid` stays `u1` in that
  // case.
  const value: AppContextValue = {
    ...defaultAppContextValue,
    authUser: { uid: 'u1' } as AppContextValue['authUser'],
    user: { id: 'u1', ...user } as AppUser,
  };
  const view = render(
    <AppContext.Provider value={value}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener" component={Elsewhere} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
          {elsewhere.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  // Must follow the render, because the ref can navigate only once the container is mounted. `act`
  // flushes the resulting updates before the test goes on.
  act(() => navigation.navigate(screen, params));
  // Lists the root stack from bottom to top, starting with `Opener` after a plain open. Nested
  // routes are not included, and the list is empty if there is no state.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...view, navigation, routes, current: () => navigation.getCurrentRoute() };
}
