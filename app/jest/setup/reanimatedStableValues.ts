// The library's mock makes a new shared value on every render, so gesture and
// animation callbacks made in an earlier render would write values nobody reads.
// On the device a shared value lives as long as its component; keep it so here.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue<T>(initial: T) {
      const ref = useRef(null);
      if (ref.current === null) ref.current = mock.useSharedValue(initial);
      return ref.current;
    },
  };
});
