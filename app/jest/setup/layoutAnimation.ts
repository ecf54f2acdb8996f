// No native layout pass runs under Jest, so configureNext would only start the library's
// own fallback timer (a real one, the animation's length plus a frame), which outlives the
// test that pressed. As on a device with animations off, it schedules nothing here; the
// library's setEnabled cannot do this, as it ignores its argument.
jest.mock('react-native/Libraries/LayoutAnimation/LayoutAnimation', () => {
  const actual = jest.requireActual('react-native/Libraries/LayoutAnimation/LayoutAnimation').default;
  const skip = () => undefined;
  return {
    __esModule: true,
    default: { ...actual, configureNext: skip, easeInEaseOut: skip, linear: skip, spring: skip },
  };
});
