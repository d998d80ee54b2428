// "?dark=1" or "?dark=0" (the app's web page passes its theme) overrides the system scheme.
const darkQuery = /[?&]dark=([01])(?:&|$)/.exec(location.search);
if (darkQuery) document.documentElement.dataset.dark = darkQuery[1];

// Inside the app's web page (a sandboxed frame of another origin, which the app cannot look
// into) the page tells the app its title and whether it failed, and hands each link click to
// the app, which decides where the link opens. Only a title, a flag and an address are sent.
if (window.parent !== window) {
  const tell = (message) => window.parent.postMessage(Object.assign({ source: 'tm-site' }, message), '*');
  document.addEventListener('DOMContentLoaded', () => {
    const status = document.querySelector('meta[name="tm-page-status"]');
    tell({ kind: 'page', href: location.href, title: document.title, failed: status !== null && status.content !== '200' });
  });
  document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!anchor) return;
      const next = anchor.href;
      // A jump within this page stays here.
      if (next.split('#')[0] === location.href.split('#')[0] && next.includes('#')) return;
      event.preventDefault();
      tell({ kind: 'link', href: next });
    },
    true,
  );
}
