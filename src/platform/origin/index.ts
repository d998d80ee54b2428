// Native builds have no page origin; development builds reach the stand-in on the host
// machine through the emulator's loopback alias.
export function defaultServiceOrigin(): string {
  return 'http://10.0.2.2:8765';
}

/** The stand-in serves the site on the port after the service's. */
export function defaultSiteOrigin(_serviceOrigin: string): string {
  return 'http://10.0.2.2:8766';
}
