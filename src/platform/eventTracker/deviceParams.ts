// The device and connection texts of every log entry.
// Both libraries are loaded with the first log entry, not at start-up: the device library
// parses the browser's user agent as soon as it is loaded.
import { Platform } from 'react-native';

import type { DeviceParams } from './types';

const netName = (type: string): string => (type === 'cellular' ? 'mobile' : type);

export async function readDeviceParams(): Promise<DeviceParams> {
  const [{ default: NetInfo }, Device] = await Promise.all([import('@react-native-community/netinfo'), import('expo-device')]);
  let netType = 'none';
  try {
    const state = await NetInfo.fetch();
    netType = netName(String(state.type));
  } catch {
    netType = 'unknown';
  }
  return {
    netType,
    uniqueId: Device.osBuildId ?? '',
    brand: Device.brand ?? '',
    deviceId: Device.designName ?? '',
    deviceName: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    systemName: Device.osName ?? (Platform.OS === 'web' ? 'Web' : Platform.OS),
    systemVersion: Device.osVersion ?? '',
  };
}
