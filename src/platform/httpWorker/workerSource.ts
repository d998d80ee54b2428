// The script of the HTTP worker, started from a Blob URL. Kept as plain ES2017 text so no
// bundler helper can leak into it; it only fetches, reads and parses, and never runs code
// it receives. Large JSON bodies are parsed here; a long "data.list" goes back in slices,
// one per request of the page, so that no message costs the page a long task to deserialise
// and the page's other work gets its turn between them.
export const HTTP_WORKER_SOURCE = `'use strict';
var inFlight = new Map();

// Integers beyond 2^53 keep their digits, as in the page's own parse (core/http/jsonBody.ts):
// the engine hands a reviver each number's source text where it can; where it cannot, such
// a body goes back as text and the page parses it.
var LONG_NUMBER = /[:,[]\\s*-?\\d{16}/;
var INTEGER = /^-?\\d+$/;
var SOURCE_TEXT = (function () {
  try {
    return JSON.parse('[12345678901234567890]', function (k, v, c) { return k === '0' && c ? c.source : v; })[0] === '12345678901234567890';
  } catch (e) {
    return false;
  }
})();

function keepDigits(key, value, context) {
  return typeof value === 'number' && !Number.isSafeInteger(value) && context && INTEGER.test(context.source) ? context.source : value;
}

function parseBody(text) {
  if (!LONG_NUMBER.test(text)) return JSON.parse(text);
  return SOURCE_TEXT ? JSON.parse(text, keepDigits) : undefined;
}
var slicing = new Map();

function nextSlice(id) {
  var s = slicing.get(id);
  if (!s) return;
  var entries = s.list.slice(s.at, s.at + s.per);
  s.at += s.per;
  if (s.at >= s.list.length) slicing.delete(id);
  self.postMessage({ id: id, type: 'slice', entries: entries });
}

function headerPairs(headers) {
  var pairs = [];
  headers.forEach(function (value, name) { pairs.push([name, value]); });
  return pairs;
}

function answer(m, res, text) {
  var head = { id: m.id, status: res.status, statusText: res.statusText, headers: headerPairs(res.headers) };
  var value;
  if (text.length >= m.parseFrom) {
    try { value = parseBody(text); } catch (e) { value = undefined; }
  }
  // Texts, numbers and unparseable bodies go back as text: the page's own parse gives the same result.
  if (value === null || typeof value !== 'object') {
    head.type = 'text';
    head.text = text;
    self.postMessage(head);
    return;
  }
  var data = value.data;
  var list = data !== null && typeof data === 'object' ? data.list : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    head.type = 'value';
    head.value = value;
    self.postMessage(head);
    return;
  }
  // An empty stand-in keeps the member's place, so the page rebuilds the same key order.
  data.list = [];
  head.type = 'head';
  head.value = value;
  head.total = list.length;
  self.postMessage(head);
  slicing.set(m.id, { list: list, at: 0, per: Math.max(1, Math.floor((list.length * m.sliceChars) / text.length)) });
  nextSlice(m.id);
}

function send(m) {
  var controller = new AbortController();
  inFlight.set(m.id, controller);
  // Like the page's own request limit, the timer covers connecting and reading the whole body.
  var timer = m.timeout > 0 ? setTimeout(function () {
    if (!inFlight.delete(m.id)) return;
    controller.abort();
    self.postMessage({ id: m.id, type: 'timeout' });
  }, m.timeout) : 0;
  // Redirects are never followed: the target would receive a signed, authorised request.
  var init = { method: m.method, headers: m.headers, signal: controller.signal, credentials: 'same-origin', redirect: 'manual' };
  if (m.body !== undefined) init.body = m.body;
  fetch(m.url, init)
    .then(function (res) {
      if (res.type === 'opaqueredirect') return { res: res, text: '', redirected: true };
      return res.text().then(function (text) { return { res: res, text: text }; });
    })
    .then(function (got) {
      clearTimeout(timer);
      if (!inFlight.delete(m.id)) return;
      if (got.redirected) {
        self.postMessage({ id: m.id, type: 'redirect' });
        return;
      }
      try {
        answer(m, got.res, got.text);
      } catch (error) {
        self.postMessage({ id: m.id, type: 'error', message: String((error && error.message) || error) });
      }
    }, function (error) {
      clearTimeout(timer);
      if (!inFlight.delete(m.id)) return;
      self.postMessage({ id: m.id, type: 'error', message: String((error && error.message) || error) });
    });
}

self.onmessage = function (event) {
  var m = event.data;
  if (!m || typeof m !== 'object') return;
  if (m.type === 'send') send(m);
  else if (m.type === 'more') nextSlice(m.id);
  else if (m.type === 'abort') {
    slicing.delete(m.id);
    var controller = inFlight.get(m.id);
    if (controller) {
      inFlight.delete(m.id);
      controller.abort();
    }
  }
};
self.postMessage({ type: 'ready' });
`;
