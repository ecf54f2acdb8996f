/*
 * Checks that an orientation value from expo-screen-orientation, played in through spies, is read
 * the same way by current() and by the change listener. An unknown value must give null from the
 * first and silence from the second.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { orientation, type DeviceOrientation } from './index';

describe('device orientation', () => {
  it.each<[string, ScreenOrientation.Orientation, DeviceOrientation | null]>([
    ['upright', ScreenOrientation.Orientation.PORTRAIT_UP, 'portrait'],
    ['upside down', ScreenOrientation.Orientation.PORTRAIT_DOWN, 'portrait'],
    ['on its left side', ScreenOrientation.Orientation.LANDSCAPE_LEFT, 'landscape-left'],
    ['on its right side', ScreenOrientation.Orientation.LANDSCAPE_RIGHT, 'landscape-right'],
    ['unknown', ScreenOrientation.Orientation.UNKNOWN, null],
  ])('held %s, answers and reports which way', async (_label, reported, expected) => {
    jest.spyOn(ScreenOrientation, 'getOrientationAsync').mockResolvedValue(reported);
    // Takes the listener that addListener registers, so the test can play the device's turn
    // itself; it has to be called after addListener, as until then it is an empty function.
    let emit: ScreenOrientation.OrientationChangeListener = () => undefined;
    jest.spyOn(ScreenOrientation, 'addOrientationChangeListener').mockImplementation((listener) => {
      emit = listener;
      return { remove: () => undefined };
    });
    const heard: DeviceOrientation[] = [];
    const stop = orientation.addListener((value) => heard.push(value));
    emit({ orientationInfo: { orientation: reported }, orientationLock: ScreenOrientation.OrientationLock.ALL });
    stop();
    expect(await orientation.current()).toBe(expected);
    expect(heard).toEqual(expected ? [expected] : []);
  });
});
