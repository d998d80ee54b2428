// Keeps credentials and signatures out of log entries, whatever text they hide in: JSON (also
// JSON printed inside a JSON string), printed maps, queries and header lines. A secret's whole
// value goes, up to where its own notation ends, never only up to the first blank or comma.
const MASK = '***';

/** Last word of a name that always holds a secret ("newPassword", "refreshToken", "X-Sign"). */
const SECRET_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'passcode',
  'token',
  'secret',
  'sign',
  'signature',
  'captcha',
  'authorization',
  'cookie',
  'credential',
  'credentials',
  'nonce',
]);
/** Two last words that hold a secret where the last alone does not ("smsCode", "api_key"). */
const SECRET_PAIRS = new Set(['sms code', 'verify code', 'verification code', 'captcha code', 'auth code', 'private key', 'api key', 'secret key']);

const BARE_PATTERNS: readonly RegExp[] = [/\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]{8,}/g, /\b[0-9a-f]{64}\b/g];

/** A name (not inside a longer word), its quotes (escaped any number of times), and the ":" or "=" after it. */
const NAMED = /(^|[^\w$-])(\\*["'])?([A-Za-z_$][\w$-]*)(\\*["'])?\s*[:=]\s*/g;

/** The words of a name, lower-cased: camel humps, "_" and "-" split it. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_$-]+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
}

export function isSecretName(name: string): boolean {
  const words = wordsOf(name);
  const last = words[words.length - 1];
  if (last === undefined) return false;
  if (SECRET_WORDS.has(last)) return true;
  return words.length >= 2 && SECRET_PAIRS.has(words[words.length - 2] + ' ' + last);
}

type Char = { ch: string; start: number; end: number };

/** Undoes one level of backslash escaping, keeping where each character came from. */
function unescapeOnce(chars: readonly Char[]): Char[] {
  const out: Char[] = [];
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    if (c.ch === '\\' && i + 1 < chars.length) {
      const next = chars[i + 1];
      out.push({ ch: next.ch, start: c.start, end: next.end });
      i++;
    } else out.push(c);
  }
  return out;
}

/**
 * End of a quoted value whose opening quote sits behind `depth` backslashes (JSON printed
 * inside JSON `depth` times); the text's end when it never closes.
 */
function quotedEnd(text: string, from: number, quote: string, depth: number): number {
  if (depth === 0) {
    for (let i = from; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === quote) return i;
    }
    return text.length;
  }
  let chars: Char[] = [];
  for (let i = from; i < text.length; i++) chars.push({ ch: text[i], start: i, end: i + 1 });
  for (let d = 0; d < depth; d++) chars = unescapeOnce(chars);
  for (let i = 0; i < chars.length; i++) {
    if (chars[i].ch === '\\') i++;
    else if (chars[i].ch === quote) return chars[i].start;
  }
  return text.length;
}

/** End of an object or list value: its matching bracket, quotes respected. */
function bracketEnd(text: string, from: number): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (quote !== '') {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
    } else if (ch === '"') quote = ch;
    else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** Where a following entry of a map, query or header list starts. */
const NEXT_ENTRY = /^[,;]\s*(\\*["'])?[A-Za-z_$][\w$-]*(\\*["'])?\s*[:=]/;
/** A closing bracket or quote of the enclosing notation. */
const CLOSER = /^\\*["'}\]]+\s*(?:[,;}\]]|$)/;

/** End of a value without quotes: blanks and commas belong to it; only the notation's next step ends it. */
function plainEnd(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if (ch === '&' || ch === '\n' || ch === '\r') return i;
    if ((ch === ',' || ch === ';') && NEXT_ENTRY.test(text.slice(i, i + 80))) return i;
    if ((ch === '}' || ch === ']' || ch === '"' || ch === "'" || ch === '\\') && CLOSER.test(text.slice(i, i + 80))) return i;
  }
  return text.length;
}

function maskNamedValues(text: string): string {
  let out = '';
  let copied = 0;
  NAMED.lastIndex = 0;
  for (let m = NAMED.exec(text); m !== null; m = NAMED.exec(text)) {
    if (!isSecretName(m[3])) {
      // Step past the name only, so a name inside a value that is not secret is still seen.
      NAMED.lastIndex = m.index + m[1].length + (m[2]?.length ?? 0) + m[3].length;
      continue;
    }
    const valueStart = m.index + m[0].length;
    let start = valueStart;
    let end: number;
    const quoted = /^(\\*)(["'])/.exec(text.slice(valueStart, valueStart + 64));
    if (quoted) {
      start = valueStart + quoted[0].length;
      end = quotedEnd(text, start, quoted[2], quoted[1].length);
    } else if (text[valueStart] === '{' || text[valueStart] === '[') {
      end = bracketEnd(text, valueStart);
    } else {
      end = plainEnd(text, valueStart);
    }
    if (end > start) {
      out += text.slice(copied, start) + MASK;
      copied = end;
    }
    NAMED.lastIndex = Math.max(end, valueStart);
  }
  return out + text.slice(copied);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** `text` with every value of a secret name, every known secret and every bare credential masked. */
export function maskText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    // Very short values would blank out ordinary words.
    if (secret.length < 4) continue;
    out = out.replace(new RegExp(escapeRegExp(secret), 'g'), MASK);
  }
  out = maskNamedValues(out);
  for (const pattern of BARE_PATTERNS) out = out.replace(pattern, MASK);
  return out;
}

export function maskSensitive(params: Record<string, string>, secrets: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) out[key] = isSecretName(key) && value !== '' ? MASK : maskText(value, secrets);
  return out;
}
