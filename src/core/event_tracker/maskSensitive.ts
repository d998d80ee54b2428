// Keeps credentials and signatures out of log entries, whatever text they hide in.
const MASK = '***';
const PATTERNS: readonly RegExp[] = [
  /(Authorization["']?\s*[:=]\s*["']?)(Basic|Bearer)\s+[A-Za-z0-9+/=._-]+/gi,
  /\b(Basic|Bearer)\s+[A-Za-z0-9+/=._-]{8,}/g,
  // The name must stand on its own: "design=…" or "tokenizer: …" are no credentials.
  /((?:^|[^A-Za-z0-9_])["']?(?:sign|accessToken|accessSecret|access_token|access_secret|accessKeySecret|verifyToken|password|captcha|token)["']?\s*[:=]\s*["']?)[^"'\s,&}]+/gi,
  /\b[0-9a-f]{64}\b/g,
];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function maskText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    // Very short values would blank out ordinary words.
    if (secret.length < 4) continue;
    out = out.replace(new RegExp(escapeRegExp(secret), 'g'), MASK);
  }
  for (const pattern of PATTERNS) {
    out = out.replace(pattern, (match, prefix: unknown) => (typeof prefix === 'string' && /[:=]/.test(prefix) ? prefix + MASK : MASK));
  }
  return out;
}

export function maskSensitive(params: Record<string, string>, secrets: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) out[key] = maskText(value, secrets);
  return out;
}
