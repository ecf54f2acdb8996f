import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appState } from '@/platform/appState';
import { bluetooth, type BluetoothAdapterState } from '@/platform/bluetooth';
import { checkPermissions, isBluetoothManagerStarted, startBluetoothManager } from '../bluetoothAccess';
import type { PermissionAnswer } from '../logic/trackers';

/** A failure is reported once the screen has settled, so its dialog does not open under the transition. */
const ERROR_AFTER_MS = 400;

export interface BluetoothAccessEvents {
  /** The Bluetooth manager did not start. */
  onStartFailed: () => void;
  /** A check found the permission missing or the adapter not on. */
  onLost: () => void;
}

export interface BluetoothAccess {
  /** null until the first check has answered. */
  permission: PermissionAnswer | null;
  adapter: BluetoothAdapterState | null;
}

/**
 * Starts the Bluetooth manager (once per run of the app), then follows the
 * trackers' permission and the adapter. The permission is checked again each
 * time the app comes back from the system prompt or the settings page.
 */
export function useBluetoothAccess(events: BluetoothAccessEvents): BluetoothAccess {
  const [managerReady, setManagerReady] = useState(isBluetoothManagerStarted);
  const [permission, setPermission] = useState<PermissionAnswer | null>(null);
  const [adapter, setAdapter] = useState<BluetoothAdapterState | null>(null);
  const latest = useRef(events);
  useLayoutEffect(() => {
    latest.current = events;
  });

  useEffect(() => {
    if (managerReady) return undefined;
    let alive = true;
    let errorTimer: ReturnType<typeof setTimeout> | null = null;
    startBluetoothManager().then(
      () => alive && setManagerReady(true),
      () => {
        if (alive) errorTimer = setTimeout(() => latest.current.onStartFailed(), ERROR_AFTER_MS);
      },
    );
    return () => {
      alive = false;
      if (errorTimer) clearTimeout(errorTimer);
    };
    // The manager is started once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!managerReady) return undefined;
    let alive = true;
    const check = () =>
      checkPermissions().then(
        (answer) => {
          if (!alive) return;
          setPermission(answer);
          if (answer !== 'granted') latest.current.onLost();
        },
        () => alive && setPermission('denied'),
      );
    const onAdapter = (state: BluetoothAdapterState) => {
      if (!alive) return;
      setAdapter(state);
      if (state !== 'on') latest.current.onLost();
    };
    const stopAppState = appState.addListener(() => void check());
    const stopAdapter = bluetooth.addStateListener(onAdapter);
    void check();
    bluetooth.checkState().then(onAdapter, () => undefined);
    return () => {
      alive = false;
      stopAppState();
      stopAdapter();
    };
  }, [managerReady]);

  return { permission, adapter };
}
