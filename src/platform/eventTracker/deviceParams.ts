// The device and connection texts of every log entry.
import NetInfo from '@react-native-community/netinfo';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceParams } from './types';

const netName = (type: string): string => (type === 'cellular' ? 'mobile' : type);

export async function readDeviceParams(): Promise<DeviceParams> {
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
