/** The cloud-log channel: the two calls the tracker makes, answered by the platform side. */
export interface EventTrackerChannel {
  invokeMethod(method: 'initAliyunLog' | 'addLog', args: Record<string, unknown>): Promise<unknown>;
}

/** Where and as whom the channel ships: the cloud-log endpoint, its log store and access keys. */
export type CloudLogConfig = {
  endPoint: string;
  project: string;
  logStore: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
};

/** What the tracker reads of the device and its connection for every entry. */
export type DeviceParams = {
  netType: string;
  uniqueId: string;
  brand: string;
  deviceId: string;
  deviceName: string;
  model: string;
  /** The operating system's name ("Android"; in the browser, the system the browser runs on). */
  systemName: string;
  systemVersion: string;
};
