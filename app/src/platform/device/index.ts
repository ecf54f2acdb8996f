/*
 * Describes the device and the app build from Expo's modules, with React Native's `Platform`
 * filling in for a missing system name or version.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';
import { facility } from '../facility';
import type { Device, DeviceInfo } from './types';

export type { Device, DeviceInfo } from './types';

/**
 * Used when no native version is known, as in a browser.
 */
const APP_VERSION = '1.0.0';

function read(): DeviceInfo {
  return {
    appVersion: Application.nativeApplicationVersion ?? APP_VERSION,
    buildNumber: Application.nativeBuildVersion ?? '1',
    modelName: ExpoDevice.modelName ?? null,
    osName: ExpoDevice.osName ?? Platform.OS,
    osVersion: ExpoDevice.osVersion ?? String(Platform.Version ?? ''),
    isWeb: Platform.OS === 'web',
  };
}

export const device = facility<Device>('device', () => ({ info: read }));
