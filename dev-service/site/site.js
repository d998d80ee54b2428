// "?dark=1" or "?dark=0" (the app's web page passes its theme) overrides the system scheme.
const darkQuery = /[?&]dark=([01])(?:&|$)/.exec(location.search);
if (darkQuery) document.documentElement.dataset.dark = darkQuery[1];
