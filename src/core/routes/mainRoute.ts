/** The app core's own pages. */
export const MainRoute = {
  splash: '/',
  lock: '/lock',
  root: '/root',
  webview: '/webview',
} as const;
