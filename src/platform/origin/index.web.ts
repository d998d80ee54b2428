// The browser build is served by the service itself, so its origin is the service's.
export function defaultServiceOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return 'http://127.0.0.1:8765';
}
