import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { canonicalJson, createNonce, signingText, signRequest } from './signature';

describe('signing text', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['query of a GET', { count: '10', lastId: 'abc', ts: 'T', nonce: 'N' }, 'count=10$$$lastId=abc$$$nonce=N$$$ts=T$$$accessSecret=S'],
    ['nested objects sorted at every depth', { b: { y: 1, x: [2, { d: 1, c: 2 }] } }, 'b={"x":[2,{"c":2,"d":1}],"y":1}$$$accessSecret=S'],
    ['null, truth values, reals', { n: null, t: true, f: false, r: 1.5 }, 'f=false$$$n=null$$$r=1.5$$$t=true$$$accessSecret=S'],
    ['whole texts compared, "=" after letters', { ab: 1, a: 2 }, 'a=2$$$ab=1$$$accessSecret=S'],
    ['nothing but the secret', {}, 'accessSecret=S'],
    ['non-ASCII unescaped, controls escaped', { c: { t: '书信\n"\\\u0001' } }, 'c={"t":"书信\\n\\"\\\\\\u0001"}$$$accessSecret=S'],
    ['a member that is not sent is not signed', { a: undefined, b: 'x' }, 'b=x$$$accessSecret=S'],
  ])('%s', (_name, params, text) => {
    expect(signingText(params, 'S')).toBe(text);
  });

  test('the signature is the lower-case hex SHA-256 of the UTF-8 text', () => {
    const params = { feedbackContent: '你好', originId: null, ts: '1700000000000', nonce: '00ff00ff00ff00ff' };
    const expected = bytesToHex(sha256(utf8ToBytes(signingText(params, 'secret'))));
    expect(signRequest(params, 'secret')).toBe(expected);
    expect(signRequest(params, 'secret')).toMatch(/^[0-9a-f]{64}$/);
    expect(signRequest(params, 'other')).not.toBe(expected);
  });

  test('canonical JSON keeps array order', () => {
    expect(canonicalJson([{ b: 1, a: 2 }, 3])).toBe('[{"a":2,"b":1},3]');
  });
});

describe('nonce', () => {
  test('16 lower-case hex characters, different each time', () => {
    const nonces = new Set(Array.from({ length: 50 }, createNonce));
    for (const n of nonces) expect(n).toMatch(/^[0-9a-f]{16}$/);
    expect(nonces.size).toBe(50);
  });
});
