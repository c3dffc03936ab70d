import { Device } from '@capacitor/device';
// The browser's implementation comes with the start-up script: fetched on demand, it would be one
// more round trip before the first screen.
import '@capacitor/device/dist/esm/web';

export interface DeviceInfo {
  /** Operating system name, for example "Android" or "iOS". */
  osName: string;
  osVersion: string;
  /** The device language as the device reports it, for example "nl-NL". */
  language: string;
}

const OS_NAMES: Record<string, string> = {
  ios: 'iOS',
  android: 'Android',
  windows: 'Windows',
  mac: 'macOS',
  unknown: 'Unknown',
};

let info: DeviceInfo = { osName: 'Unknown', osVersion: '', language: 'en' };

/** Reads the device facts once at start-up so that later reads are synchronous. */
export async function loadDeviceInfo(): Promise<DeviceInfo> {
  try {
    const [device, tag] = await Promise.all([Device.getInfo(), Device.getLanguageTag()]);
    info = {
      osName: OS_NAMES[device.operatingSystem] ?? device.operatingSystem,
      osVersion: device.osVersion,
      language: tag.value || navigator.language || 'en',
    };
  } catch {
    info = { ...info, language: navigator.language || 'en' };
  }
  return info;
}

export function deviceInfo(): DeviceInfo {
  return info;
}

/** Tests and previews set the device facts directly. */
export function setDeviceInfo(next: Partial<DeviceInfo>): void {
  info = { ...info, ...next };
}
