/** A payload as the push service hands it over: a map with text keys. */
export type PushPayload = Record<string, unknown>;

export type PushEventHandlers = {
  /** A custom message delivered to the running app. */
  onReceiveMessage?: (payload: PushPayload) => Promise<void> | void;
  /** A tap on a shown notification (also the one that started the app). */
  onOpenNotification?: (payload: PushPayload) => Promise<void> | void;
  /** The result of a command, e.g. a vendor channel's registration. */
  onCommandResult?: (payload: PushPayload) => Promise<void> | void;
};

export type PushSetupOptions = {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
};

/** The push service client as the app uses it. */
export interface PushClient {
  /** Switches receiving on or off; while off no custom message is delivered. */
  setEnabled(enabled: boolean): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  /** Asks the system to let the app show notifications; true when it may. */
  requestNotificationAuthority(): Promise<boolean>;
  /** Asks for the runtime permissions the service needs. */
  requestRequiredPermission(): Promise<void>;
  /** Whether notifications are currently allowed for the app. */
  isNotificationEnabled(): Promise<boolean>;
  openNotificationSettings(): Promise<void>;
  /** The device's registration id; "" before set-up or when the service has none. */
  getRegistrationId(): Promise<string>;
  setBadge(count: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  /** Installs the handlers; the returned function removes them. */
  addEventHandlers(handlers: PushEventHandlers): () => void;
}
