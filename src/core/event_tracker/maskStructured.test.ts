/*
 * Checks that names are sorted into secret and ordinary ones, and that header maps, nested JSON
 * bodies and named values come out masked by that sorting. Secret names hide the whole value; text
 * under other names is compared with what `maskText` gives for it, so these cases hold the two
 * maskers together without fixing the wording of the masked text.
 */
import { maskText } from './maskSensitive';
import { isSecretName, maskHeaders, maskJson, maskNamedValue } from './maskStructured';

describe('secret names', () => {
  // Names are compared by whole words, so "design" and "tokenizer" stay ordinary though they
  // contain "sign" and "token". "EXPO_PUBLIC_PUSH_APP_KEY" is the one row that the log's rule does
  // not catch ("app key" is no listed pair); it is secret only through the part "key".
  test.each<[string, boolean]>([
    ['Authorization', true],
    ['authorization', true],
    ['sign', true],
    ['nonce', true],
    ['accessToken', true],
    ['accessSecret', true],
    ['verifyToken', true],
    ['password', true],
    ['captcha', true],
    ['smsCode', true],
    ['EXPO_PUBLIC_APP_SIGNING_SECRET', true],
    ['EXPO_PUBLIC_TRACKER_ACCESS_KEY_SECRET', true],
    ['EXPO_PUBLIC_PUSH_APP_KEY', true],
    ['api-key', true],
    ['code', false],
    ['msg', false],
    ['design', false],
    ['designId', false],
    ['tokenizer', false],
    ['passwordless', false],
    ['ts', false],
    ['NAME', false],
    ['EXPO_PUBLIC_API_BASE_URL', false],
    ['Content-Type', false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('masking structured values', () => {
  test('headers: the authorisation, signature and nonce go, the rest stays', () => {
    // The Basic credential and the 64 hex digits would be masked by their shape even under
    // ordinary names; "n0nce" goes only because of its name. Were the undefined entry turned into
    // text, an extra "undefined" member would break the equality.
    expect(
      maskHeaders({ Authorization: 'Basic dTE6dG9rZW4=', sign: 'a'.repeat(64), nonce: 'n0nce', ts: '1700000000000', 'Client-Type': '2', skipped: undefined }),
    ).toEqual({ Authorization: '***', sign: '***', nonce: '***', ts: '1700000000000', 'Client-Type': '2' });
  });

  test('a sign-in answer keeps its shape with token and secret masked, at any depth', () => {
    const body = { code: 0, msg: 'ok', data: { uid: '10001', accessToken: 'tok-123456', accessSecret: 'sec-abcdef', list: [{ password: 'p' }] } };
    expect(maskJson(body)).toEqual({ code: 0, msg: 'ok', data: { uid: '10001', accessToken: '***', accessSecret: '***', list: [{ password: '***' }] } });
    // The original is left alone.
    expect(body.data.accessToken).toBe('tok-123456');
  });

  test('secrets written inside ordinary texts and known secret values go through the one masker', () => {
    // The first text is caught by the name inside it, the second only because its value is in the
    // list of known secrets.
    const masked = maskJson({ note: 'token=abc.def', echo: 'my tok-123456 here' }, ['tok-123456']) as Record<string, string>;
    expect(masked).toEqual({ note: maskText('token=abc.def', []), echo: maskText('my tok-123456 here', ['tok-123456']) });
    expect(JSON.stringify(masked)).not.toMatch(/abc\.def|tok-123456/);
  });

  test('a cyclic value prints instead of failing', () => {
    const a: Record<string, unknown> = { x: 1 };
    // The walk has already recorded `a` when it reaches `self`, so it puts the cut mark there
    // instead of descending again.
    a.self = a;
    expect(maskJson(a)).toEqual({ x: 1, self: '[…]' });
  });

  // An empty secret stays empty, which lets a reader tell an unset entry from a hidden one.
  test.each<[string, string, string]>([
    ['EXPO_PUBLIC_APP_SIGNING_SECRET', 'dev-sign-secret-019', '***'],
    ['EXPO_PUBLIC_APP_SIGNING_SECRET', '', ''],
    ['EXPO_PUBLIC_API_BASE_URL', 'https://api.example.cn/api', 'https://api.example.cn/api'],
  ])('named value %s=%j shows as %j', (name, value, shown) => {
    expect(maskNamedValue(name, value)).toBe(shown);
  });

  test('a value under an ordinary name still has the secrets inside it masked', () => {
    expect(maskNamedValue('NOTE', 'password=hunter22')).toBe(maskText('password=hunter22', []));
    // The equality above would also hold if both sides left the password in, so its absence is
    // checked separately.
    expect(maskNamedValue('NOTE', 'password=hunter22')).not.toContain('hunter22');
  });
});
