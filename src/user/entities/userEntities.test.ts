/*
 * Checks how raw JSON values turn into entities: which defaults fill absent fields, which texts
 * become numbers, and which inputs yield null, undefined or an exception. Tables feed plain
 * objects to the static decoders and compare the resulting fields, while the list tests go through
 * fromListJson, which first unwraps the nested result object. The cases share no state.
 */
import { Account } from '@/core/common/entities/account';
import { AccountCredential, AccountCredentialVerify } from '@/account/entities/accountCredential';

import { UserGeneralConfig } from './userGeneralConfig';
import { MessageBody, UserMessage } from './userMessage';
import { UserPushConfig } from './userPushConfig';
import { UserStamp } from './userStamp';

describe('Account and credentials', () => {
  test.each([
    [{}, '86', ''],
    [{ uid: 'x', countryCode: '852', mobile: '13800000000' }, '852', '13800000000'],
    [{ countryCode: null, mobile: 13800000000 }, '86', '13800000000'],
  ])('Account %j', (json, countryCode, mobile) => {
    // A null country code falls back to '86' just like a missing one, a numeric mobile becomes
    // text, and uid plays no part in the result.
    expect(Account.fromJson(json)).toEqual(new Account(countryCode, mobile));
  });

  test('a credential never prints its token or secret', () => {
    const credential = AccountCredential.fromJson({ uid: 'u9', accessToken: 'tok-123', accessSecret: 'sec-456' });
    expect(credential.accessToken).toBe('tok-123');
    expect(credential.accessSecret).toBe('sec-456');
    // Both string conversion and JSON serialisation are covered, since printing may take either
    // path; finding u9 shows that the output is not simply empty.
    const printed = `${String(credential)} ${JSON.stringify(credential)}`;
    expect(printed).toContain('u9');
    expect(printed).not.toMatch(/tok-123|sec-456/);
  });

  test('verify token', () => {
    expect(AccountCredentialVerify.fromJson({ uid: 'u', verifyToken: 'v' }).verifyToken).toBe('v');
    expect(AccountCredentialVerify.fromJson({}).verifyToken).toBeUndefined();
  });
});

describe('configs', () => {
  test.each([
    [{}, [1, 1, 0, 1]],
    [{ letterFromPublicUid: 0, letterFromMobile: '0', letterHorizontalPage: 1, letterPaperAddLine: 'x' }, [0, 0, 1, 1]],
  ])('UserGeneralConfig %j', (json, values) => {
    // Text '0' is read as 0 and stays 0, while the unreadable 'x' falls back to the default 1.
    const c = UserGeneralConfig.fromJson(json);
    expect([c.letterFromPublicUid, c.letterFromMobile, c.letterHorizontalPage, c.letterPaperAddLine]).toEqual(values);
  });

  test.each([
    [{}, [1, 0, 1, 1, 1, 1]],
    [{ all: 0, doNotDisturb: '1', system: 0, letter: null, nook: 0, official: true }, [0, 1, 0, 1, 0, 1]],
  ])('UserPushConfig %j', (json, values) => {
    // An explicit 0 survives, whereas null, as for letter here, takes the default 1; doNotDisturb
    // is the one switch that defaults to 0.
    const c = UserPushConfig.fromJson(json);
    expect([c.all, c.doNotDisturb, c.system, c.letter, c.nook, c.official]).toEqual(values);
  });
});

describe('list entries', () => {
  test('a message entry is read from userMessageResult; one without it yields nothing', () => {
    const message = UserMessage.fromListJson({
      sequenceId: 9,
      userMessageResult: {
        uid: 'u',
        messageId: '12',
        originPushType: 2,
        unread: 1,
        createTime: 1700000000000,
        messageBody: { title: '新回复', content: null, url: 'tolmir://nook/message' },
      },
    });
    expect(message).toEqual(new UserMessage(12, 2, new MessageBody('新回复', undefined, 'tolmir://nook/message'), 1, 1700000000000));
    expect(UserMessage.fromListJson({ sequenceId: 10 })).toBeNull();
    expect(UserMessage.fromListJson('entry')).toBeNull();
    expect(UserMessage.fromListJson({ userMessageResult: { messageId: 1 } })?.messageBody).toBeUndefined();
  });

  // 9007199254740991 is 2^53 - 1, the largest safe integer. One more, given as a number, may
  // already be rounded and is dropped, while twenty digits given as text stay text.
  test.each<[unknown, number | string | undefined]>([
    ['12345678901234567890', '12345678901234567890'],
    [9007199254740991, 9007199254740991],
    ['42', 42],
    [1.5, undefined],
    ['12a', undefined],
    [9007199254740992, undefined],
  ])('a message id %p is kept as %p, never rounded', (messageId, kept) => {
    expect(UserMessage.fromListJson({ userMessageResult: { messageId } })?.messageId).toBe(kept);
  });

  test('a message body field of the wrong type fails the decoding', () => {
    // Unlike the numeric mobile of an account, a number is not converted to text here.
    expect(() => UserMessage.fromListJson({ userMessageResult: { messageBody: { title: 5 } } })).toThrow(TypeError);
  });

  test('a stamp entry is read from userStampResult', () => {
    expect(
      UserStamp.fromListJson({ sequenceId: '3', userStampResult: { stampId: 's1', stampStyleId: 'st', title: '春', desc: 'd', duration: '3', total: 2 } }),
    ).toEqual(new UserStamp('s1', 'st', '春', 'd', 3, 2));
    expect(UserStamp.fromListJson({ sequenceId: '3' })).toBeNull();
    // Absent stamp fields stay undefined; no default is filled in.
    expect(UserStamp.fromJson({})).toEqual(new UserStamp(undefined, undefined, undefined, undefined, undefined, undefined));
  });
});
