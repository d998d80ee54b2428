/** The app's own system channel: ending the process and the vendor push channel set-up. */
export interface SystemChannel {
  /** Ends the app's process (in the browser: closes the app and shows the closed screen). */
  exitProcess(): Promise<void>;
  /** Sets up the vendor push channel of the device maker, where the platform has one. */
  initOPPOChannel(): Promise<void>;
  /** Whether the app has been closed in this page (browser only; always false on Android). */
  isAppClosed(): boolean;
  /** Called once the app has been closed; returns the unsubscribe function. */
  onAppClosed(listener: () => void): () => void;
}
