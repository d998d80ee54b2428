import { isSecretName, maskSensitive, maskText } from './maskSensitive';

describe('masking log texts', () => {
  test.each([
    ['a verification token in JSON', '{"verifyToken":"vt-123456","ok":1}', '{"verifyToken":"***","ok":1}'],
    ['a password in a printed map', '{mobile: 138, password: hunter22}', '{mobile: 138, password: ***}'],
    ['a captcha in a query', 'GET /account/login?captcha=2580&mobile=1', 'GET /account/login?captcha=***&mobile=1'],
    ['a bare token', 'token=abc.def', 'token=***'],
    ['an access secret, any letter case', 'AccessSecret = s3cr3t', 'AccessSecret = ***'],
    ['a signature member', '"sign":"x1y2"', '"sign":"***"'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskText(text, [])).toBe(masked);
  });

  test.each([
    ['design=blue', 'design=blue'],
    ['resign: yes', 'resign: yes'],
    ['tokenizer: spaces', 'tokenizer: spaces'],
    ['passwordless: 1', 'passwordless: 1'],
    ['mytoken=visible', 'mytoken=visible'],
  ])('leaves an unrelated word alone: %s', (text, same) => {
    expect(maskText(text, [])).toBe(same);
  });
});

describe('masking whole values', () => {
  test.each([
    ['a blank inside a JSON text', '{"password":"ab cd1234","ok":1}', '{"password":"***","ok":1}'],
    ['a comma inside a JSON text', '{"accessToken":"ab,cd1234","x":2}', '{"accessToken":"***","x":2}'],
    ['an escaped quote inside a JSON text', String.raw`{"password":"ab\"cd1234"}`, '{"password":"***"}'],
    ['an escaped backslash before the closing quote', String.raw`{"sign":"ab\\","ts":"1"}`, '{"sign":"***","ts":"1"}'],
    ['JSON printed inside JSON', String.raw`{"bizData":"{\"password\":\"ab \\\"c, d\",\"n\":1}"}`, String.raw`{"bizData":"{\"password\":\"***\",\"n\":1}"}`],
    ['a blank in a printed map', '{mobile: 138, password: ab cd1234, x: 1}', '{mobile: 138, password: ***, x: 1}'],
    ['a printed map ending in the secret', '{oldPassword: ab cd, e}', '{oldPassword: ***}'],
    ['a query value with a blank', '/x?captcha=12 34&mobile=1', '/x?captcha=***&mobile=1'],
    ['a header line', 'Authorization: Basic dTox\nClient-Type: 2', 'Authorization: ***\nClient-Type: 2'],
    ['an object value', '{"token":{"v":"abc","w":[1]},"ok":1}', '{"token":***,"ok":1}'],
    ['a number value', '{"nonce":123456,"ts":17}', '{"nonce":***,"ts":17}'],
    ['a quoted value that never closes', '{"secret":"abc def', '{"secret":"***'],
    ['single quotes', "{'password': 'a b'}", "{'password': '***'}"],
  ])('%s', (_name, text, masked) => {
    expect(maskText(text, [])).toBe(masked);
  });

  test.each([
    ['newPassword', '"newPassword":"n p"', '"newPassword":"***"'],
    ['oldPassword', 'oldPassword=o1', 'oldPassword=***'],
    ['accessSecret', '"accessSecret":"s s"', '"accessSecret":"***"'],
    ['refreshToken', '{refreshToken: r t}', '{refreshToken: ***}'],
    ['accessKeySecret', '"accessKeySecret":"k"', '"accessKeySecret":"***"'],
    ['snake case', 'refresh_token=abc', 'refresh_token=***'],
    ['a header name', 'X-Access-Token: abc', 'X-Access-Token: ***'],
    ['signature', '"signature":"abc"', '"signature":"***"'],
    ['smsCode', '"smsCode":"2580"', '"smsCode":"***"'],
    ['verify code', 'verify_code=2580', 'verify_code=***'],
    ['captcha code', 'captchaCode: 2580', 'captchaCode: ***'],
  ])('masks the compound name %s', (_name, text, masked) => {
    expect(maskText(text, [])).toBe(masked);
  });

  test.each(['code', 'HTTPCode', 'versionCode', 'countryCode', 'accessKeyId', 'aliyunOSSKey', 'signIn', 'tokenizer', 'design', 'ts'])(
    '%s is no secret name',
    (name) => {
      expect(isSecretName(name)).toBe(false);
      expect(maskText(`{"${name}":"visible"}`, [])).toBe(`{"${name}":"visible"}`);
    },
  );

  test('known secrets, bare credentials and digests go wherever they stand', () => {
    const digest = 'a'.repeat(64);
    expect(maskText(`the key s3cr3t-value and Bearer abcdefgh123 and ${digest}.`, ['s3cr3t-value'])).toBe('the key *** and *** and ***.');
  });

  test('a parameter named as a secret is masked whole; the others as texts', () => {
    expect(maskSensitive({ token: 'a b c', errorMessage: 'password=1 2', uid: '7', sign: '' }, [])).toEqual({
      token: '***',
      errorMessage: 'password=***',
      uid: '7',
      sign: '',
    });
  });
});
