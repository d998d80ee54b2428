// Keeps the error-log entries the app ships to the cloud-log endpoint, for tests to read.
const MAX_ENTRIES = 2000;

export function createLogSink() {
  let seq = 0;
  let entries = [];
  return {
    /** Accepts one entry, a list of entries, or { logs | entries: [...] }. Gives the count kept. */
    add(payload, headers) {
      const list = Array.isArray(payload) ? payload : Array.isArray(payload?.logs) ? payload.logs : Array.isArray(payload?.entries) ? payload.entries : [payload];
      const items = list.filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e));
      if (items.length !== list.length) return -1;
      for (const entry of items) entries.push({ seq: ++seq, time: Date.now(), contentType: headers['content-type'] ?? '', entry });
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
      return items.length;
    },
    list: () => entries,
    clear() {
      entries = [];
    },
  };
}
