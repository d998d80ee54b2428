/*
 * Pins down the text that gets signed, its digest and the nonce format. The tests build up from
 * exact signing texts to digests, then compare both with a fixture computed outside JavaScript, so
 * an error shared by code and test would still show. Further groups check that values JSON cannot
 * carry are refused and that a body signs the same before and after a trip through JSON.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import fixture from '../../../../dev-service/test/fixtures/signing.json';

import { canonicalJson, createNonce, signingText, signRequest, UnsignableValueError } from './signature';

describe('signing text', () => {
  // Elements are sorted as whole `name=value` texts by code unit. `a=2` precedes `ab=1` because
  // `=` is U+003D and `b` is U+0062. The secret is appended after sorting, so it stays last even
  // behind `b=x`.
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
    // The digest is rebuilt from `signingText`, so this test covers only the hashing step; the
    // table above covers the text.
    const expected = bytesToHex(sha256(utf8ToBytes(signingText(params, 'secret'))));
    expect(signRequest(params, 'secret')).toBe(expected);
    expect(signRequest(params, 'secret')).toMatch(/^[0-9a-f]{64}$/);
    expect(signRequest(params, 'other')).not.toBe(expected);
  });

  // Texts and digests computed outside JavaScript (scripts/signing-fixture.py).
  test.each(fixture.map((c) => [c.name, c] as const))('matches the fixture: %s', (_name, c) => {
    const params = c.params as Record<string, unknown>;
    expect(signingText(params, c.secret)).toBe(c.text);
    expect(signRequest(params, c.secret)).toBe(c.sha256);
  });

  test('a "__proto__" member built in code is signed as an ordinary member', () => {
    const data: Record<string, unknown> = { z: 0 };
    // A plain assignment to `__proto__` would call the inherited setter and change the prototype,
    // leaving no own member to sign.
    Object.defineProperty(data, '__proto__', { value: { y: 1 }, enumerable: true, configurable: true, writable: true });
    expect(canonicalJson(data)).toBe('{"__proto__":{"y":1},"z":0}');
  });

  // JSON would drop, alter or reject most of these values, or call a getter a second time, so the
  // body could differ from the signed text.
  test.each<[string, unknown]>([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a date', new Date(0)],
    ['a function', () => 1],
    ['a map', new Map([['a', 1]])],
    ['a big integer', BigInt(1)],
    ['a symbol', Symbol('s')],
    ['an undefined list entry', [1, undefined]],
    // eslint-disable-next-line no-sparse-arrays
    ['a list with a hole', [1, , 3]],
    ['a list of length 2 without entries', new Array(2)],
    ['an object with a getter', Object.defineProperty({ a: 1 }, 'b', { get: () => 2, enumerable: true })],
    ['a list entry behind a getter', Object.defineProperty([0], '0', { get: () => 1 })],
  ])('refuses %s at the top and nested, instead of signing what is not sent', (_name, value) => {
    // The two assertions take different routes: a top-level value is first sorted by type in
    // `valueText`, while the nested one is reached by the recursion in `writeJson`.
    expect(() => signingText({ v: value }, 'S')).toThrow(UnsignableValueError);
    expect(() => signingText({ v: { deep: [value] } }, 'S')).toThrow(UnsignableValueError);
  });

  // What is signed must be what goes on the wire: the body's JSON text, read back, signs the same.
  test.each<[string, Record<string, unknown>]>([
    ['nested lists and objects', { a: [1, [2, { z: null, y: '书' }]], b: { '10': 1, '9': 2, x: [] } }],
    ['a member left out by JSON', { a: undefined, b: [{ c: undefined, d: 1 }] }],
    ['empty containers', { a: {}, b: [], c: '' }],
    ['numbers', { a: -0, b: 1e21, c: 0.1, d: 123456789012 }],
  ])('signs %s exactly as it is sent', (_name, body) => {
    // Reading the text back gives what the receiver sees: undefined members are gone and `-0` has
    // become 0.
    const sent = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    expect(signingText(body, 'S')).toBe(signingText(sent, 'S'));
    // Undefined members are skipped because `canonicalJson` throws on undefined at the top.
    for (const v of Object.values(body)) if (v !== undefined) expect(JSON.parse(canonicalJson(v))).toEqual(JSON.parse(JSON.stringify(v)));
  });

  test('canonical JSON keeps array order', () => {
    expect(canonicalJson([{ b: 1, a: 2 }, 3])).toBe('[{"a":2,"b":1},3]');
  });
});

describe('nonce', () => {
  test('16 lower-case hex characters, different each time', () => {
    // The set drops duplicates, so a size of 50 proves that all nonces differ. With 8 random bytes
    // each, a chance collision among the 1225 pairs is negligible.
    const nonces = new Set(Array.from({ length: 50 }, createNonce));
    for (const n of nonces) expect(n).toMatch(/^[0-9a-f]{16}$/);
    expect(nonces.size).toBe(50);
  });
});
