// The browser build is served by the service itself, so its origin is the service's.
export function defaultServiceOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return '';
}

/**
 * The service's site lives on an origin of its own, which the page that serves the app names
 * in a meta tag; without one, the service origin.
 */
export function defaultSiteOrigin(serviceOrigin: string): string {
  if (typeof document === 'undefined') return serviceOrigin;
  const named = document.querySelector('meta[name="tm-site-origin"]')?.getAttribute('content') ?? '';
  return /^https?:\/\/[^/?#\s]+$/i.test(named) ? named : serviceOrigin;
}
