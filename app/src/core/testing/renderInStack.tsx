import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef, useImperativeHandle, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Screens by route name: typed route screens, and components that take any props (stacks). */
type Screens = Record<string, ComponentType<never> | ComponentType<object>>;

/** Stands in for every route the test does not mount: shows its name. */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * Opens `screen` with `params` on top of an opener, in a stack that mounts
 * `screens` and stands in for each name of `elsewhere`, under an app context
 * made of `context` that the test can change. The stand-ins named in `below`
 * are opened in order between the opener and `screen`, for screens that hand
 * results back down to a route they expect beneath them.
 */
export function renderWithContext(
  screens: Screens,
  screen: string,
  params: object | undefined,
  context: Partial<AppContextValue>,
  elsewhere: readonly string[] = [],
  below: readonly string[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const control = createRef<{ set(change: Partial<AppContextValue>): void }>();
  function Host() {
    const [value, set] = useState<AppContextValue>({ ...defaultAppContextValue, ...context });
    useImperativeHandle(control, () => ({ set: (change) => set((v) => ({ ...v, ...change })) }), []);
    return (
      <AppContext.Provider value={value}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Elsewhere} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} initialParams={name === screen ? params : undefined} />
            ))}
            {[...elsewhere, ...below].map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    );
  }
  const view = render(<Host />);
  for (const name of below) act(() => navigation.navigate(name));
  act(() => navigation.navigate(screen, params));
  /** The stack's routes, bottom first, with their params. */
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const current = () => navigation.getCurrentRoute();
  const setContext = (change: Partial<AppContextValue>) => act(() => control.current?.set(change));
  return { ...view, navigation, routes, current, setContext };
}

/** `renderWithContext` under the app's default context. */
export function renderInStack(
  screens: Screens,
  screen: string,
  params: object | undefined,
  elsewhere: readonly string[] = [],
) {
  return renderWithContext(screens, screen, params, {}, elsewhere);
}
