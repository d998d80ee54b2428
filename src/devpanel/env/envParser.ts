// The `.env` format of the environment files: one KEY=value per line as a shell writes it,
// with comments, an optional "export", quotes, escapes and references to keys defined above.

const COMMENT = /#[^'"]*$/;
const COMMENT_WITH_QUOTES = /#.*$/;
const QUOTED = /^(["'])(.*?[^\\])\1/;
// The pattern above needs one character inside the quotes; `KEY=""` is the empty text.
const EMPTY_QUOTED = /^(["'])\1/;
const EXPORT = /^ *export ?/;
const VARIABLE = /(\\)?(\$)(?:\{)?([a-zA-Z_][\w]*)+(?:\})?/g;

export const EnvParser = {
  /** Lines to keys and values; the first definition of a key wins. */
  parse(lines: readonly string[]): Map<string, string> {
    const env = new Map<string, string>();
    for (const line of lines) {
      const entry = EnvParser.parseOne(line, env);
      if (entry && !env.has(entry[0])) env.set(entry[0], entry[1]);
    }
    return env;
  },

  /** One line to its key and value, or null for a blank, comment or malformed line. */
  parseOne(line: string, env: ReadonlyMap<string, string>): [string, string] | null {
    const text = EnvParser.strip(line);
    const eq = text.indexOf('=');
    if (text === '' || eq < 0) return null;
    const key = EnvParser.swallow(text.slice(0, eq));
    if (key === '') return null;
    const raw = text.slice(eq + 1).trim();
    const quote = EnvParser.surroundingQuote(raw);
    let value = EnvParser.unquote(raw);
    if (quote === "'") return [key, value.replaceAll("\\'", "'")];
    if (quote === '"') value = value.replaceAll('\\"', '"').replaceAll('\\n', '\n');
    value = EnvParser.interpolate(value, env).replaceAll('\\$', '$');
    return [key, value];
  },

  strip(text: string, { includeQuotes = false }: { includeQuotes?: boolean } = {}): string {
    return text.replace(includeQuotes ? COMMENT_WITH_QUOTES : COMMENT, '').trim();
  },

  swallow(text: string): string {
    return text.replace(EXPORT, '').trim();
  },

  surroundingQuote(text: string): string {
    return (QUOTED.exec(text) ?? EMPTY_QUOTED.exec(text))?.[1] ?? '';
  },

  unquote(text: string): string {
    const quoted = QUOTED.exec(text);
    if (quoted) return quoted[2];
    if (EMPTY_QUOTED.test(text)) return '';
    return EnvParser.strip(text, { includeQuotes: true }).trim();
  },

  /** Replaces `$NAME` and `${NAME}` by the value defined above, "" when there is none; `\$` stays. */
  interpolate(text: string, env: ReadonlyMap<string, string>): string {
    return text.replace(VARIABLE, (match: string, escape: string | undefined, _dollar: string, name: string) =>
      escape === '\\' ? match : (env.get(name) ?? ''),
    );
  },
} as const;
