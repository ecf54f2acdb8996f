/*
 * Checks the simulated pair in its two modes: answering calls by itself and staying silent until
 * driven. The automatic cases use a delay of 0, so the answers are microtasks and `flush` is
 * enough to wait for them. Listeners collect events into arrays, which are compared in order.
 */
import { SimulatedTrackers } from './simulatedTrackers';

/**
 * A timer callback runs after the pending microtasks, including those queued by other microtasks,
 * so one flush covers a whole chain of answers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SimulatedTrackers', () => {
  it('answers like a real pair: available, scan, connect both, batteries', async () => {
    const pair = new SimulatedTrackers({ delayMs: 0, battery: { left: 40, right: 70 } });
    const events: string[] = [];
    pair.addListener('bluetoothAvailable', () => {
      events.push('available');
      pair.startScan();
    });
    pair.addListener('bluetoothDevicesFound', ({ devices }) => {
      events.push(`found ${devices?.map((d) => d.name).join(',')}`);
      pair.connectLeftTracker(pair.devices.left.id);
      pair.connectRightTracker(pair.devices.right.id);
    });
    pair.addListener('connectionStatusChange', ({ type, status }) => events.push(`${String(type)} ${String(status)}`));
    pair.addListener('devicePowerChange', ({ type, value }) => events.push(`${String(type)} ${String(value)}%`));
    pair.checkBluetooth();
    // This single flush carries three rounds: available starts the scan, the found devices start
    // both connects, then the two statuses arrive.
    await flush();
    // Asked only after the connects have landed, because sides that are not connected report no
    // battery.
    pair.checkBatteryLevels();
    await flush();
    expect(events).toEqual([
      'available',
      'found KR740-L SIM,KR740-R SIM',
      'left connected',
      'right connected',
      'left 40%',
      'right 70%',
    ]);
  });

  it('reports a connection error for a side out of reach or a wrong id', async () => {
    const pair = new SimulatedTrackers({ delayMs: 0 });
    pair.inRange.right = false;
    const errors: unknown[] = [];
    pair.addListener('connectionError', ({ type }) => errors.push(type));
    pair.connectRightTracker(pair.devices.right.id);
    // The left side is in reach here, so the id alone makes it fail.
    pair.connectLeftTracker('someone-else');
    await flush();
    expect(errors).toEqual(['right', 'left']);
    expect(pair.connected).toEqual({ left: false, right: false });
  });

  it('without auto answers nothing until driven, and records the calls', async () => {
    const pair = new SimulatedTrackers({ auto: false });
    const punches: unknown[] = [];
    const sub = pair.addListener('punchDetect', ({ value }) => punches.push(value?.fistPower));
    pair.checkBluetooth();
    pair.checkBatteryLevels();
    await flush();
    // Driving methods emit synchronously, so no flush is needed; number and text powers arrive
    // unchanged.
    pair.punch(12.3);
    pair.punch('7');
    sub.remove();
    // Emitted after `remove`, so it must be missing from `punches`.
    pair.punch(1);
    expect(punches).toEqual([12.3, '7']);
    expect(pair.calls.map((c) => c.method)).toEqual(['checkBluetooth', 'checkBatteryLevels']);
    expect(pair.listenerCount('punchDetect')).toBe(0);
  });
});
