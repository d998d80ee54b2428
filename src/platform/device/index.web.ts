// The browser has no device maker or system build: the device quirks keyed on them belong to
// Android devices. Kept apart from the device library, which parses the user agent as soon as
// it is loaded and so would sit on the browser's start-up path.
import type { DeviceMakerTexts } from './index';

export async function readDeviceMakerTexts(): Promise<DeviceMakerTexts> {
  return { manufacturer: null, brand: null, display: null, release: null };
}

export function androidApiLevel(): number | null {
  return null;
}
