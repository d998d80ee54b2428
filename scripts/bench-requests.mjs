// npm run bench:requests: in Chromium, on the app's own web build, prints (1) the time of one
// request signature for a typical body beside one SHA-256 of the same canonical text, (2) the
// mean time of a small list request through the app's client beside a bare XMLHttpRequest
// of the same address, and (3) the longest main-thread stall while a 5 MB list response is
// received and decoded by the app's client, beside one plain JSON.parse of the same body.
// Measures; asserts nothing.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, root } from './build-web.mjs';
import { startDevService } from '../dev-service/server.mjs';
import { chromiumPath } from './chromium.mjs';


/**
 * Builds a list response by adding entries until their JSON reaches the asked size, counted in
 * string characters with one more per entry for the comma; the envelope around the list is not
 * counted. The last entry may overshoot: listBody(2000) takes ten entries of 143 and four of 146,
 * stopping at 2014 with 14 entries. A size of 0 gives an empty list.
 */
function listBody(bytes) {
  const list = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const entry = { itemResult: { id: String(i), title: '书信 ' + i, body: '见字如面，展信安。'.repeat(6), time: 1700000000000 + i }, sequenceId: String(i) };
    size += JSON.stringify(entry).length + 1;
    list.push(entry);
  }
  return JSON.stringify({ code: 0, msg: 'success', data: { list, page: { count: list.length } } });
}

// The build `npm start` serves; the test hook is switched on by a page script.
const outDir = path.join(root, 'dist', 'web');
buildWeb({ outDir });
const svc = await startDevService({ webRoot: outDir, quiet: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 814 } });
  // Init scripts run before the page's own scripts, so the flag is already set when the app
  // starts. This has to be registered before the goto.
  await page.addInitScript(() => {
    window.__TM_E2E__ = true;
  });
  await page.goto(svc.url + '/');
  // The load event alone does not show that the app has set up its bench hook, which the signing
  // and decoding measurements call.
  await page.waitForFunction(() => globalThis.__tmRequestBench !== undefined);

  // The parameters mix nested objects with unsorted keys, arrays, a null and Chinese text. The
  // canonical text is made once, outside the timed loops, so the second loop times the hash alone.
  // 200 untimed rounds let the engine warm up first. Milliseconds become microseconds per call:
  // 250 ms over 5000 calls is 50 µs.
  const signing = await page.evaluate(`(function () {
    var b = globalThis.__tmRequestBench;
    var params = { feedbackType: 2, feedbackContent: '希望可以增加更多信纸样式，谢谢！'.repeat(4), feedbackImageList: ['https://oss.example/a.png', 'https://oss.example/b.png'],
      originFeedbackType: 0, originId: null, meta: { z: 1, a: [3, { y: 2, x: 1 }] }, ts: '1700000000000', nonce: '0123456789abcdef' };
    var text = b.signingText(params, 'user-secret');
    var n = 5000, i, t0, t1, t2;
    for (i = 0; i < 200; i++) { b.signRequest(params, 'user-secret'); b.sha256Hex(text); }
    t0 = performance.now(); for (i = 0; i < n; i++) b.signRequest(params, 'user-secret');
    t1 = performance.now(); for (i = 0; i < n; i++) b.sha256Hex(text);
    t2 = performance.now();
    return { signUs: (t1 - t0) * 1000 / n, hashUs: (t2 - t1) * 1000 / n, textLength: text.length };
  })()`);

  const rounds = { warm: 20, timed: 200 };
  // Each round sends one bare request and one through the client, so the prepared answer has to
  // last for 2 × (20 + 200) = 440 requests. Deriving the number from rounds keeps it right when
  // they change.
  await svc.faults.add({ path: '/bench/small', kind: 'malformed', body: listBody(2000), times: 2 * (rounds.warm + rounds.timed) });
  // Requests run one at a time, so each mean is the full time of a single request. The bare side
  // parses its response as well, which keeps JSON parsing out of the difference. The address comes
  // from the client's own base URL, so both sides reach the same endpoint.
  const small = await page.evaluate(`(async function (rounds) {
    var client = globalThis.__tmApiClient, url = client.http.baseUrl + '/bench/small', i, t0, bareMs, clientMs;
    function bare() {
      return new Promise(function (resolve, reject) {
        var r = new XMLHttpRequest(); r.open('GET', url);
        r.onload = function () { JSON.parse(r.responseText); resolve(); }; r.onerror = reject; r.send();
      });
    }
    function viaClient() { return client.request('/bench/small', 'get', { showToast: false }); }
    for (i = 0; i < rounds.warm; i++) { await bare(); await viaClient(); }
    t0 = performance.now(); for (i = 0; i < rounds.timed; i++) await bare(); bareMs = (performance.now() - t0) / rounds.timed;
    t0 = performance.now(); for (i = 0; i < rounds.timed; i++) await viaClient(); clientMs = (performance.now() - t0) / rounds.timed;
    return { bareMs: bareMs, clientMs: clientMs };
  })(${JSON.stringify(rounds)})`);

  // One string serves both measurements below, so the client and the plain parse work on identical
  // text.
  const body = listBody(5 * 1024 * 1024);
  // Answers one request, because the decoding is measured once and without a warm-up.
  await svc.faults.add({ path: '/bench/list', kind: 'malformed', body, times: 1 });
  // Source text pasted into both page scripts. Each message handled posts the next, so the gap
  // between two of them shows how long the main thread was busy with something else: a task
  // blocking for 40 ms gives a gap of at least 40 ms. A message channel avoids the minimum delay
  // browsers put on nested timers. The returned function ends the exchange and gives the three
  // longest gaps, longest first.
  const probe = `
    function startProbe() {
      var state = { last: performance.now(), gaps: [], on: true };
      var ch = new MessageChannel();
      ch.port1.onmessage = function () {
        var now = performance.now(); state.gaps.push(now - state.last); state.last = now;
        if (state.on) ch.port2.postMessage(0);
      };
      ch.port2.postMessage(0);
      return function () { state.on = false; return state.gaps.sort(function (a, b) { return b - a; }).slice(0, 3); };
    }`;
  // The probe starts before the request, so its gaps cover receiving as well as decoding. The
  // total is taken before stop() sorts the gaps, which keeps the sorting out of it. The decoder
  // keeps two fields of each entry and gives undefined for one without an itemResult.
  const decoding = await page.evaluate(`(function () {
    ${probe}
    var b = globalThis.__tmRequestBench;
    var decoder = b.fromJsonApiList(function (e) { return e && e.itemResult ? { id: e.itemResult.id, title: e.itemResult.title } : undefined; });
    var stop = startProbe();
    var t0 = performance.now();
    return globalThis.__tmApiClient.request('/bench/list', 'get', { fromJson: decoder, showToast: false }).then(function (r) {
      var total = performance.now() - t0;
      return { longest: stop(), totalMs: total, items: r.data.list.length };
    });
  })()`);
  // The first 20 ms let the probe get going before the parse blocks the thread. The second 20 ms
  // let its waiting message arrive, since the gap spanning the parse is recorded only when that
  // message is handled. The body is embedded as a string literal, which the engine has read before
  // the probe starts.
  const plain = await page.evaluate(`(function (text) {
    ${probe}
    var stop = startProbe();
    return new Promise(function (resolve) { setTimeout(function () {
      var t0 = performance.now(); JSON.parse(text); var parseMs = performance.now() - t0;
      setTimeout(function () { resolve({ parseMs: parseMs, longest: stop() }); }, 20);
    }, 20); });
  })(${JSON.stringify(body)})`);

  // Formats the probe's gaps, at most three, in the order given.
  const ms = (xs) => xs.map((x) => x.toFixed(1) + ' ms').join(', ');
  console.log(`signRequest, typical feedback body (${signing.textLength} chars signed): ${signing.signUs.toFixed(1)} µs per request`);
  console.log(`one SHA-256 of the same canonical text:                 ${signing.hashUs.toFixed(1)} µs`);
  console.log(`small list response (2 KB), mean of ${rounds.timed}: ${small.clientMs.toFixed(2)} ms through the app client; bare XMLHttpRequest ${small.bareMs.toFixed(2)} ms`);
  console.log(`5 MB list response (${decoding.items} items) through the app client: ${decoding.totalMs.toFixed(0)} ms end to end; longest main-thread stalls ${ms(decoding.longest)}`);
  console.log(`plain JSON.parse of the same body: ${plain.parseMs.toFixed(1)} ms; longest main-thread stalls ${ms(plain.longest)}`);
} finally {
  // Reached on failure as well; the browser goes first, so the page is gone before its server
  // stops.
  await browser.close();
  await svc.close();
}
