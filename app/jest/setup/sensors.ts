// The accelerometer module ships no Jest mock: a device without the sensor
// stands in, so a screen that forgets the fake accelerometer simply counts nothing.
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    isAvailableAsync: jest.fn(async () => false),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllListeners: jest.fn(),
  },
}));
