// Android: the platform's own HTTP client already works off the JS thread, so requests keep
// axios's default adapter.
import type { AxiosAdapter } from 'axios';

export function httpWorkerAdapter(_parseFrom: number): AxiosAdapter | null {
  return null;
}
