import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import { ShopStack } from './ShopStack';
import { ShopTheStrapStack } from './ShopTheStrapStack';

const Root = createNativeStackNavigator<ParamListBase>();

/**
 * Prints its route name and params as JSON, with null when there are none, so a test can read from
 * the text where it landed and what was passed.
 */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{`at ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The shop's two stacks on a root stack, opened from a caller at `screen` with `params`. */
export function renderShop(stack: 'ShopTheStrapStack' | 'ShopStack', screen: string, params: object | undefined, context: Partial<AppContextValue> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Later spreads win: offers start empty unless the caller's context brings its own.
  const value = { ...defaultAppContextValue, offers: {}, ...context };
  const tree = (v: AppContextValue) => (
    <AppContext.Provider value={v}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator initialRouteName="Caller" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Caller" component={Elsewhere} />
          <Root.Screen name="MainTab" component={Elsewhere} />
          <Root.Screen name="EditProfileStack" component={Elsewhere} />
          <Root.Screen name="ShopTheStrapStack" component={ShopTheStrapStack} />
          <Root.Screen name="ShopStack" component={ShopStack} />
        </Root.Navigator>
      </NavigationContainer>
    </AppContext.Provider>
  );
  const view = render(tree(value));
  // The ref can navigate only once the container has mounted, so this has to follow render; act
  // flushes the resulting updates before the helpers read the state.
  act(() => navigation.navigate(stack, { screen, params }));
  const current = () => navigation.getCurrentRoute();
  /** Route names from the root down the focused branch, bottom first. */
  const stackOf = () => {
    const root = navigation.getRootState();
    // The nested state is absent when the stack is not on the root or has not reported its routes;
    // the list is then empty.
    const shop = root?.routes.find((r) => r.name === stack)?.state;
    return { root: root?.routes.map((r) => r.name) ?? [], shop: (shop?.routes ?? []).map((r) => r.name) };
  };
  // Each call starts again from the first value, so overrides from an earlier rerender do not
  // carry over.
  const rerenderWith = (next: Partial<AppContextValue>) => view.rerender(tree({ ...value, ...next }));
  return { ...view, navigation, current, stackOf, rerenderWith };
}
