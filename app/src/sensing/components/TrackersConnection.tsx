/*
 * Runs the pairing of two trackers as a loop of native events and React state. Scan results fill
 * ids, a new id triggers a connection attempt, a connected status asks for the battery levels, and
 * the power events that follow fill battery. The verdict worked out from the two levels decides
 * the status text and whether the next button is enabled. A lost connection or an error empties
 * that side's level again, which takes the panel back to its spinner for that side.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { trackers } from '@/platform/trackers';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Battery } from '@/ui/controls/Battery';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { batteryVerdict, isTrackerSide, matchTrackers, type BatteryVerdict } from '../logic/trackers';
import type { TrackerSide } from '../types';
import { SetupPicture } from './SetupPicture';

/**
 * Null means no current reading and shows the spinner; 0 is a real level and shows the gauge, so
 * test against null and not for truthiness.
 */
type Batteries = Record<TrackerSide, number | null>;

/**
 * A verdict without an entry here, other than waiting, falls through to the ready message, so a
 * further charging verdict needs its text added.
 */
const CHARGE_TEXT: Partial<Record<BatteryVerdict, string>> = {
  charge_both: 'trackers_setup_both_need_charge_text',
  charge_right: 'trackers_setup_right_need_charge_text',
  charge_left: 'trackers_setup_left_need_charge_text',
};

/** The pairing panel: scans, connects the left and right trackers and checks their batteries. */
export function TrackersConnection({ onNext }: { onNext: () => void }) {
  const [ids, setIds] = useState<Record<TrackerSide, string | null>>({ left: null, right: null });
  const [battery, setBattery] = useState<Batteries>({ left: null, right: null });

  useEffect(() => {
    const forget = (side: TrackerSide) => setBattery((b) => ({ ...b, [side]: null }));
    // The listeners are registered before the first checks below, so that an answer arriving
    // quickly still finds them.
    const subscriptions = [
      trackers.addListener('bluetoothAvailable', () => trackers.startScan()),
      trackers.addListener('bluetoothDevicesFound', ({ devices }) => {
        const found = matchTrackers(Array.isArray(devices) ? devices : []);
        // A scan that reports just one side keeps the other side's id. If the same id is reported
        // again, the string is equal and the connection effects do not run again.
        setIds((current) => ({ left: found.left ?? current.left, right: found.right ?? current.right }));
      }),
      trackers.addListener('connectionStatusChange', ({ type, status }) => {
        if (status === 'connected') trackers.checkBatteryLevels();
        else if (isTrackerSide(type)) forget(type);
      }),
      trackers.addListener('connectionError', ({ type }) => {
        if (isTrackerSide(type)) forget(type);
      }),
      trackers.addListener('devicePowerChange', ({ type, value }) => {
        const level = Number(value);
        // The value is converted first: '85' is stored as 85, while text such as 'abc' becomes NaN
        // and leaves the previous level in place.
        if (isTrackerSide(type) && Number.isFinite(level)) setBattery((b) => ({ ...b, [type]: level }));
      }),
    ];
    trackers.checkBluetooth();
    trackers.checkBatteryLevels();
    // Unmounting ends the scan and the events but asks for no disconnection, so this cleanup does
    // not itself drop the trackers.
    return () => {
      subscriptions.forEach((s) => s.remove());
      trackers.stopScan();
    };
  }, []);

  // Each new id for a side starts a connection attempt.
  useEffect(() => {
    // Ids start as null, so the run on mount does nothing. The two sides have separate effects so
    // that finding one tracker does not reconnect the other.
    if (ids.left) trackers.connectLeftTracker(ids.left);
  }, [ids.left]);
  useEffect(() => {
    if (ids.right) trackers.connectRightTracker(ids.right);
  }, [ids.right]);

  // Derived on each render and not kept in state, so the text and the button cannot disagree with
  // the levels.
  const verdict = batteryVerdict(battery.left, battery.right);
  const chargeText = CHARGE_TEXT[verdict];

  return (
    <View style={styles.panel} testID="trackers-connection">
      <View style={styles.trackers}>
        {(['left', 'right'] as const).map((side) => (
          <View key={side} style={styles.tracker}>
            <Label value={side === 'left' ? 'L' : 'R'} size={18} />
            <SetupPicture name={side === 'left' ? 'tracker_left' : 'tracker_right'} width={90} height={90} />
            {battery[side] === null ? (
              <View testID={`battery-wait-${side}`}>
                <Spinner size="small" />
              </View>
            ) : (
              <Battery level={battery[side] as number} showBatteryLabel aspect="dark" size="small" />
            )}
          </View>
        ))}
      </View>
      <View style={styles.status}>
        {verdict === 'waiting' ? (
          <Label labelKey="trackers_setup_turn_on" font="bold" size={18} centerText />
        ) : chargeText ? (
          <>
            <Icon name="alert" size={40} tintColor={colors.labelRed} />
            <Label labelKey="trackers_setup_need_charge_title" font="bold" size={18} aspect="red" centerText />
            <Label labelKey={chargeText} font="bold" size={18} aspect="gray" centerText />
          </>
        ) : (
          <>
            <SetupPicture name="trackers_ready" width={40} height={40} />
            <Label labelKey="trackers_setup_ready_title" font="bold" size={18} upperCase centerText />
            <Label labelKey="trackers_setup_ready_text" font="bold" size={18} aspect="gray" centerText />
          </>
        )}
      </View>
      <Button
        labelKey="trackers_setup_next"
        disabled={verdict !== 'ready'}
        onPress={onNext}
        style={styles.next}
        testID="trackers-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20 },
  trackers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 30 },
  tracker: { alignItems: 'center', minHeight: 160 },
  status: { alignItems: 'center', paddingHorizontal: 10 },
  next: { alignSelf: 'center', width: '100%', marginBottom: 20 },
});
