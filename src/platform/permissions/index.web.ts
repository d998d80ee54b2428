/** Browsers have no settings page of the app's own; their permissions live in the address bar. */
export async function openAppSettings(): Promise<void> {}
