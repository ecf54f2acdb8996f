export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
  /** Marketing model name, such as "Pixel 8", or null when the platform does not tell. */
  modelName: string | null;
  osName: string;
  osVersion: string;
  isWeb: boolean;
}

export interface Device {
  info(): DeviceInfo;
}
