/*
 * Mounts screens in a real native stack for tests and returns handles to steer them from outside.
 * A host component keeps the app context in state, so a change made by a test rerenders the
 * screens as a provider update would. Routes are read from the navigator's own state, not from
 * rendered text.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef, useImperativeHandle, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';

const Stack = createNativeStackNavigator<ParamListBase>();

function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * Opens `screen` on top of an opener with an app context the test can
 * change, in a stack that mounts `screens` and stands in for `elsewhere`.
 */
export function renderWithContext(
  screens: Record<string, ComponentType<never>>,
  screen: string,
  params: object | undefined,
  context: Partial<AppContextValue>,
  elsewhere: readonly string[] = [],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Carries the host's setter out of the component, because the test has no other access to its
  // state.
  const control = createRef<{ set(change: Partial<AppContextValue>): void }>();
  function Host() {
    const [value, set] = useState<AppContextValue>({ ...defaultAppContextValue, ...context });
    // Changes are merged at the top level only, so setting user replaces the whole profile. The
    // functional update builds on the latest value, which makes several changes in a row add up.
    useImperativeHandle(control, () => ({ set: (change) => set((v) => ({ ...v, ...change })) }), []);
    return (
      <AppContext.Provider value={value}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Elsewhere} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} initialParams={name === screen ? params : undefined} />
            ))}
            {elsewhere.map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    );
  }
  const view = render(<Host />);
  // Navigation must follow the render, since the container ref works only once mounted. Going
  // there from Opener leaves a route below, so the screen under test can go back.
  act(() => navigation.navigate(screen, params));
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const current = () => navigation.getCurrentRoute();
  const setContext = (change: Partial<AppContextValue>) => act(() => control.current?.set(change));
  return { ...view, navigation, routes, current, setContext };
}
