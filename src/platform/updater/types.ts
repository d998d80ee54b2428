/** What the update installer reports while it works. Anything but the first two is a failure. */
export type OtaStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'cancelled';

export type OtaEvent = {
  status: OtaStatus;
  /** 0..1 while downloading, when the size is known. */
  progress?: number;
};

export type OtaListener = (event: OtaEvent) => void;

export interface OtaUpdater {
  /**
   * Downloads the package at `url` to a file called `fileName` and hands it to the system
   * installer. Events arrive later, one by one; throws at once when the update cannot start.
   */
  start(url: string, fileName: string, listener: OtaListener): void;
  /** Opens a download address outside the app (the browser). */
  openInBrowser(url: string): Promise<void>;
}

export function isOtaFailure(status: OtaStatus): boolean {
  return status !== 'downloading' && status !== 'installing';
}

/** A package file name that cannot leave the download directory. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && !name.includes('..');
}
