/*
 * Opens the announcement from a small home screen in a real native stack, then closes it with its
 * button. The route is set up as a transparent modal, and fixed safe-area metrics make the
 * content's spacing predictable. The single test follows the whole round trip: open, check the
 * layout, go back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeLocale, fakeOrientation } from '@/platform/testing';
import { AnnouncementRelease } from './AnnouncementRelease';

type Params = { Home: undefined; AnnouncementRelease: undefined };
const Stack = createNativeStackNavigator<Params>();

function Home({ navigation }: { navigation: { navigate(name: 'AnnouncementRelease'): void } }) {
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('AnnouncementRelease')}>
      <Text>home</Text>
    </Pressable>
  );
}

// Text lookup and the portrait screen frame rely on platform services, so both are faked before
// the render.
beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
  fakeOrientation();
});

it('opens over the screen beneath, inside the safe area, and its button goes back', async () => {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 30, bottom: 20, left: 0, right: 0 } }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Group screenOptions={{ presentation: 'transparentModal', animation: 'slide_from_bottom', headerShown: false }}>
            <Stack.Screen name="AnnouncementRelease" component={AnnouncementRelease} />
          </Stack.Group>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The async act lets the navigation and the updates it triggers settle before the next query.
  await act(async () => {
    fireEvent.press(await screen.findByTestId('open'));
  });
  expect(await screen.findByText('Got it')).toBeTruthy();
  const content = StyleSheet.flatten(screen.getByTestId('announcement-content').props.style);
  // The insets add to a fixed 24: top 30 gives padding 54, and bottom 20 gives margin 44.
  expect(content).toEqual(expect.objectContaining({ paddingTop: 54, marginBottom: 44, marginHorizontal: 24 }));
  expect(screen.getByTestId('announcement-animation')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('announcement-got-it'));
  });
  // The button must remove the announcement's route, not merely reveal the screen beneath, so its
  // text has to be gone.
  expect(screen.queryByText('Got it')).toBeNull();
  expect(screen.getByText('home')).toBeTruthy();
});
