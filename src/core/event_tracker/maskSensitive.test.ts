import { maskText } from './maskSensitive';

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
