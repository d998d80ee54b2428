// Keeps every API request the stand-in received, for tests to read back.
export function createRecorder() {
  let seq = 0;
  let entries = [];
  return {
    record(req, apiPath, searchParams, body) {
      // The caller gets the same object that list returns, so a status, fault or rejection set
      // later shows up in the recorded entry.
      const entry = {
        seq: ++seq,
        time: Date.now(),
        method: req.method ?? 'GET',
        path: apiPath,
        query: Object.fromEntries(searchParams.entries()),
        headers: { ...req.headers },
        body: parseMaybeJson(body),
        status: 0,
        rejected: false,
      };
      entries.push(entry);
      return entry;
    },
    list: () => entries,
    clear() {
      entries = [];
    },
  };
}

function parseMaybeJson(text) {
  if (!text) return null;
  try {
    // Text that does not parse is kept as received, so malformed requests can be inspected too.
    return JSON.parse(text);
  } catch {
    return text;
  }
}
