import * as Device from 'expo-device';

/** The four device texts that tell a Huawei or Harmony device; null where the platform has none. */
export type DeviceMakerTexts = {
  manufacturer: string | null;
  brand: string | null;
  /** The build's display name (Android `Build.DISPLAY`). */
  display: string | null;
  /** The system release name (Android `Build.VERSION.RELEASE`). */
  release: string | null;
};

export async function readDeviceMakerTexts(): Promise<DeviceMakerTexts> {
  return {
    manufacturer: Device.manufacturer,
    brand: Device.brand,
    display: Device.osBuildId,
    release: Device.osVersion,
  };
}

/** The Android API level; none where it cannot be read. */
export function androidApiLevel(): number | null {
  return Device.platformApiLevel;
}
