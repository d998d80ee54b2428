/** The cloud-log channel: the two calls the tracker makes, answered by the platform side. */
export interface EventTrackerChannel {
  invokeMethod(method: 'initAliyunLog' | 'addLog', args: Record<string, unknown>): Promise<unknown>;
}

/** What the tracker reads of the device and its connection for every entry. */
export type DeviceParams = {
  netType: string;
  uniqueId: string;
  brand: string;
  deviceId: string;
  deviceName: string;
  model: string;
  systemVersion: string;
};
