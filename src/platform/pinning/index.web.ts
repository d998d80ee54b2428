// Browsers do not show a page the server's certificate: there is nothing to pin here. The
// client still refuses any host but the API host, and any port but 443, when pinning is on.
import type { PinningConfig } from './types';

export async function installPinning(_config: PinningConfig): Promise<void> {}

export function wasRefusedByPinning(_host: string): boolean {
  return false;
}
