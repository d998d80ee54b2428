/*
 * Pins down the environment file syntax through small inputs and their parsed results: quoting,
 * comments, references, escapes and repeated keys. The helpers for quotes and comments are then
 * checked on their own.
 */
import { EnvParser } from './envParser';

/**
 * Takes one argument per file line and turns the resulting map into a plain object for comparison.
 */
const parse = (...lines: string[]) => Object.fromEntries(EnvParser.parse(lines));

describe('EnvParser.parse', () => {
  // A doubled backslash in these literals is a single one in the file: 'B=\\$A' stands for B=\$A
  // and gives the text $A. References resolve from top to bottom, so with B=${A}! ahead of A=1, B
  // becomes "!" although A is defined one line later.
  test.each<[string, string[], Record<string, string>]>([
    ['plain key and value', ['A=1'], { A: '1' }],
    ['spaces around key and value', ['  A =  hello world  '], { A: 'hello world' }],
    ['"export" prefix', ['export A=1', '  export B=2'], { A: '1', B: '2' }],
    ['comment after an unquoted value goes with its spaces', ['A=value   # note'], { A: 'value' }],
    ['comment lines, blank lines, lines without "=" and empty keys add nothing', ['# A=1', '', '   ', 'JUST_TEXT', '=5'], {}],
    ['"#" inside double quotes stays', ['A="a # b"'], { A: 'a # b' }],
    ['"#" inside single quotes stays, a comment after the quotes goes', ["A='a#b' # c"], { A: 'a#b' }],
    ['empty double quotes are the empty text', ['A=""'], { A: '' }],
    ['empty single quotes are the empty text', ["A=''"], { A: '' }],
    ['nothing after "=" is the empty text', ['A='], { A: '' }],
    ['only the first "=" splits', ['URL=http://x/?a=b'], { URL: 'http://x/?a=b' }],
    ['reference without braces', ['A=1', 'B=$A'], { A: '1', B: '1' }],
    ['reference with braces in the middle of a value', ['HOST=example.cn', 'URL=https://${HOST}/api'], { HOST: 'example.cn', URL: 'https://example.cn/api' }],
    ['reference inside double quotes', ['A=x', 'B="<$A>"'], { A: 'x', B: '<x>' }],
    ['reference to a key defined later is empty', ['B=${A}!', 'A=1'], { B: '!', A: '1' }],
    ['reference to no key is empty', ['B=a${NOPE}b'], { B: 'ab' }],
    ['escaped reference stays, without the backslash', ['A=1', 'B=\\$A'], { A: '1', B: '$A' }],
    ['single quotes replace nothing', ['A=1', "B='$A and \\n'"], { A: '1', B: '$A and \\n' }],
    ['escaped single quote inside single quotes', ["A='it\\'s'"], { A: "it's" }],
    ['"\\n" in double quotes is a line feed', ['A="one\\ntwo"'], { A: 'one\ntwo' }],
    ['escaped double quote in double quotes', ['A="say \\"hi\\""'], { A: 'say "hi"' }],
    ['"\\n" unquoted stays', ['A=one\\ntwo'], { A: 'one\\ntwo' }],
    ['the first of two definitions wins', ['A=first', 'A=second'], { A: 'first' }],
    ['later references see the first definition', ['A=first', 'A=second', 'B=$A'], { A: 'first', B: 'first' }],
  ])('%s', (_name, lines, expected) => {
    expect(parse(...lines)).toEqual(expected);
  });

  // Needs its own test because toEqual ignores the order of an object's keys. The repeated B
  // neither moves nor adds an entry, so B, A, B, C gives B, A, C.
  test('keeps the order of first definitions', () => {
    expect([...EnvParser.parse(['B=1', 'A=2', 'B=3', 'C=4']).keys()]).toEqual(['B', 'A', 'C']);
  });
});

describe('EnvParser helpers', () => {
  // The quote counts only when it stands at both ends: "abc without its closing quote gives the
  // empty text, while an empty pair still reports its quote.
  test.each<[string, string]>([
    ['"abc"', '"'],
    ["'abc'", "'"],
    ['""', '"'],
    ['abc', ''],
    ['"abc', ''],
  ])('surroundingQuote(%s) is %j', (text, quote) => {
    expect(EnvParser.surroundingQuote(text)).toBe(quote);
  });

  // By default a "#" within quotes is kept. With includeQuotes the cut is made there regardless,
  // so "a # b" loses everything from the "#" and the space before it, leaving "a with its opening
  // quote.
  test.each<[string, boolean, string]>([
    ['value # c', false, 'value'],
    ['"a # b"', false, '"a # b"'],
    ['"a # b"', true, '"a'],
  ])('strip(%j, includeQuotes %s)', (text, includeQuotes, out) => {
    expect(EnvParser.strip(text, { includeQuotes })).toBe(out);
  });
});
