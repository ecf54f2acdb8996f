/*
 * Drives the ChallengeCompleted screen through navigation: entries go in as route params, presses
 * and back steps follow, and the shown name, the current route and the fake storage are checked.
 * Most cases start with open, which places the screen above an Opener route; one table of cases
 * builds its own container in which the screen is the first and only route. Each step is followed
 * by a wait, so that state and route changes have landed before the assertions.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderInStack } from '@/core/testing/renderInStack';
import { fakeStorage, passTime, settle } from '@/platform/testing';
import { ChallengeCompleted } from './ChallengeCompleted';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Gives the MainTab route something to render; the assertion reads the route name from the
 * navigation ref, not this text.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * Only this entry has a type, and it carries no id; the two below are public ones, told apart by
 * their English names.
 */
const group = { name: { en: 'Lions month' }, type: 'group' };
const one = { id: 'c1', name: { en: 'One', it: 'Uno' } };
const two = { id: 'c2', name: { en: 'Two' } };

/**
 * The fake storage is set up before rendering so that the screen meets it from its first effect
 * on. It is returned so that a test can read what was written; 'Challenge' is registered as an
 * extra route for the group case to land on.
 */
async function open(challenges: object[]) {
  const storage = fakeStorage();
  const { navigation } = renderInStack({ ChallengeCompleted }, 'ChallengeCompleted', { challenges }, ['Challenge']);
  await settle();
  return { navigation, storage };
}

// With nothing to show, the screen leaves on a timer: the fake clock makes that step the test's.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that faked timers do not carry over into later tests.
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a value, because the element must be looked up again after each step to
 * see the new name.
 */
const shownName = () => screen.getByTestId('challenge-completed-name').props.children;

describe('ChallengeCompleted', () => {
  // For an entry that is not a group's, the share button behaves just like the close icon. With
  // two entries queued, the first step shows 'Two' and the second leaves for the Opener.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('challenge-completed-close'))],
    ['a public entry’s button', () => fireEvent.press(screen.getByTestId('challenge-completed-share'))],
  ])('shows each queued entry in turn on %s, then goes back', async (_, step) => {
    const { navigation } = await open([one, two]);
    expect(shownName()).toBe('One');
    step();
    await settle();
    expect(shownName()).toBe('Two');
    step();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  // Going back counts as closing one entry: the first goBack stays on the screen and shows 'Two',
  // and only the second one leaves.
  it('moves on with back while entries remain', async () => {
    const { navigation } = await open([one, two]);
    act(() => navigation.goBack());
    await settle();
    expect(shownName()).toBe('Two');
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  // The route list shows that Challenge takes the place of the celebration, so going back from it
  // leads to the Opener. The stored queue is [one, two], without the group entry already seen. If
  // nothing was stored, the 'null' fallback makes the comparison fail plainly instead of
  // JSON.parse throwing.
  it('opens the group challenge from a group entry and keeps the unseen ones queued', async () => {
    const { navigation, storage } = await open([group, one, two]);
    expect(shownName()).toBe('Lions month');
    fireEvent.press(screen.getByTestId('challenge-completed-share'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Challenge');
    expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Opener', 'Challenge']);
    expect(JSON.parse(storage.data.get('@params:challengesCompletedToShow') ?? 'null')).toEqual([one, two]);
  });

  // The first row passes no params and does nothing, so the screen has to leave by itself; the
  // second leaves after its one entry is closed.
  it.each([
    ['without its entries, which an address cannot carry', undefined, (): void => undefined],
    ['with an entry, closed', { challenges: [one] }, (): void => fireEvent.press(screen.getByTestId('challenge-completed-close'))],
  ])('opened alone from a web address %s, it leaves for the tab bar', async (_, params, step) => {
    // No Opener lies below the screen here, so there is no route to go back to and MainTab is
    // expected instead. This case bypasses open, hence its own fakeStorage call and the passTime
    // step before the check.
    fakeStorage();
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="ChallengeCompleted" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainTab" component={Elsewhere} />
          <Stack.Screen name="ChallengeCompleted" component={ChallengeCompleted} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    step();
    await passTime(0);
    expect(navigation.getCurrentRoute()?.name).toBe('MainTab');
  });

  // The icon on a group entry only closes it; reaching the Opener rather than Challenge sets it
  // apart from the share button.
  it('closes a group entry with the icon without opening the challenge', async () => {
    const { navigation } = await open([group]);
    fireEvent.press(screen.getByTestId('challenge-completed-close'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });
});
