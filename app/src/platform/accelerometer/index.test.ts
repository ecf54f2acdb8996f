/*
 * Replaces the sensor module with a small emitter and checks the conversion of units and time
 * stamps, then that removing the subscription reaches the sensor.
 */
import { Accelerometer as SensorAccelerometer } from 'expo-sensors';
import { accelerometer } from './index';

type MockReading = { x: number; y: number; z: number; timestamp: number };

jest.mock('expo-sensors', () => {
  // Jest lifts the mock above the imports, so the set lives inside the factory, where it exists as
  // soon as the factory runs.
  const listeners = new Set<(mockReading: MockReading) => void>();
  return {
    Accelerometer: {
      isAvailableAsync: jest.fn(async () => true),
      setUpdateInterval: jest.fn(),
      addListener: jest.fn((l) => {
        listeners.add(l);
        return { remove: () => listeners.delete(l) };
      }),
      emit: (mockReading: MockReading) => listeners.forEach((l) => l(mockReading)),
      listenerCount: () => listeners.size,
    },
  };
});

const sensor = SensorAccelerometer as unknown as {
  setUpdateInterval: jest.Mock;
  emit(reading: MockReading): void;
  listenerCount(): number;
};

describe('phone accelerometer', () => {
  it('turns readings in g into m/s² on a wall clock that keeps the sensor spacing', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const readings: { x: number; y: number; z: number; timestamp: number }[] = [];
    accelerometer.setUpdateInterval(10);
    const subscription = accelerometer.addListener((r) => readings.push(r));
    // The first reading fixes the offset: 5000 s is 5,000,000 ms, which is mapped to the current
    // fake time.
    sensor.emit({ x: 0, y: 0.5, z: 1, timestamp: 5000 });
    jest.advanceTimersByTime(3);
    // The sensor moves on by 0.01 s while the wall clock moves by 3 ms; the expected gap of 10 ms
    // shows that the sensor's spacing wins.
    sensor.emit({ x: 0, y: 0, z: 2, timestamp: 5000.01 });
    expect(sensor.setUpdateInterval).toHaveBeenCalledWith(10);
    expect(readings[0]).toEqual({ x: 0, y: expect.closeTo(4.903325, 9), z: expect.closeTo(9.80665, 9), timestamp: 1_700_000_000_000 });
    expect(readings[1]!.z).toBeCloseTo(19.6133, 9);
    expect(readings[1]!.timestamp - readings[0]!.timestamp).toBeCloseTo(10, 6);
    subscription.remove();
    expect(sensor.listenerCount()).toBe(0);
    jest.useRealTimers();
  });
});
