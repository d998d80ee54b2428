/*
 * Checks how the nook entities are decoded from service JSON: which values are converted, which
 * fall back to a default and which stay undefined. Flat decoders take the record itself, while
 * list decoders first unwrap it from its entry and give undefined when it is not there; a
 * notification is the exception and may come out with no parts. Most cases compare only the fields
 * they name, and full equality is used where the defaults themselves are the subject.
 */
import { settings } from '@/core/common/constants/settings';
import { Nook } from './nook';
import { NookComment } from './nookComment';
import { NookFeed } from './nookFeed';
import { NookMember } from './nookMember';
import { NookMessage } from './nookMessage';

/**
 * Read from the same setting as Nook.defaultAvatar, so the expected nooks follow the configured
 * host.
 */
const avatar = settings.defaultAvatarUrl;

describe('Nook', () => {
  test('an object with no keys gives the defaults and nothing else', () => {
    // The expected nook is built by position; the -1 in eighth place is the gender used when none
    // is given.
    expect(Nook.fromJson({})).toEqual(
      new Nook('', '000000', '汀栖 ID 000000', undefined, undefined, undefined, undefined, -1, avatar, undefined, undefined, undefined, undefined, undefined, undefined),
    );
    // Pins the path of the default picture and leaves the host open.
    expect(avatar.endsWith('/image/avatar/default.webp')).toBe(true);
  });

  // Numbers may arrive as text and ids as numbers. A gender that cannot be read becomes -1,
  // whereas an unreadable flag such as "1.5" becomes undefined, so it stays distinct from 0.
  test.each<[string, Record<string, unknown>, Partial<Nook>]>([
    ['gender as a numeric text', { nookGender: '1' }, { nookGender: 1 }],
    ['gender as a text that is no number', { nookGender: 'male' }, { nookGender: -1 }],
    ['gender null', { nookGender: null }, { nookGender: -1 }],
    ['numeric id', { nookId: 10001 }, { nookId: '10001' }],
    ['flags as texts', { isPublic: '1', needLoad: '0', isLiked: 1 }, { isPublic: 1, needLoad: 0, isLiked: 1 }],
    ['a flag that is no integer', { isPublic: '1.5' }, { isPublic: undefined }],
    ['counters', { likedMemberTotal: 12, blockedMemberTotal: '3' }, { likedMemberTotal: 12, blockedMemberTotal: 3 }],
    ['its own avatar', { nookAvatar: 'https://c.example/a.webp' }, { nookAvatar: 'https://c.example/a.webp' }],
    ['dropped keys and a stray updateTime', { auditStatus: 1, createTime: 5, updateTime: 9 }, { updateTime: undefined }],
  ])('%s', (_name, json, fields) => {
    expect(Nook.fromJson(json)).toMatchObject(fields);
  });

  test('a list entry takes the record time from beside the nook; the flat decoder never does', () => {
    // Two different times on purpose: the outer one belongs to the like or visit record, and the
    // inner 1 must not be taken for it.
    const entry = { sequenceId: 's1', updateTime: 1700000000123, nookResult: { nookId: '10002', publicUid: '200002', updateTime: 1 } };
    expect(Nook.fromListJson(entry)).toMatchObject({ nookId: '10002', publicUid: '200002', updateTime: 1700000000123 });
    // Even with an updateTime among its own keys, a nook decoded flat has none.
    expect(Nook.fromJson(entry.nookResult).updateTime).toBeUndefined();
    // An entry without a usable nook gives no item at all, rather than a nook made of defaults.
    expect(Nook.fromListJson({ sequenceId: 's2', updateTime: 1 })).toBeUndefined();
    expect(Nook.fromListJson({ nookResult: null })).toBeUndefined();
  });

  test('the placeholder nook is named after the public ID', () => {
    // The name uses the public ID 345678, not the nook id 10009, and replaces the zeros of the
    // decoder's own default name.
    expect(Nook.defaultValue('10009', '345678')).toEqual(
      new Nook('10009', '345678', '汀栖 ID 345678', undefined, undefined, undefined, undefined, -1, avatar, undefined, undefined, undefined, undefined, undefined, undefined),
    );
  });
});

describe('feeds, replies and members', () => {
  // The decoders run while this table is built, before any test starts, so one that throws breaks
  // the whole file instead of a single case. In the second row a boolean is not accepted as an
  // integer: isTop true reads as undefined.
  test.each<[string, unknown, unknown]>([
    ['numeric feed id', NookFeed.fromJson({ feedId: 123, readTotal: '45' }), { feedId: '123', readTotal: 45 }],
    ['plaza post', NookFeed.fromJson({ nookId: 'public', isTop: true }), { nookId: 'public', isTop: undefined }],
    ['feed list entry', NookFeed.fromListJson({ sequenceId: '1', nookFeedResult: { feedTitle: '动态', commentTime: '9' } }), { feedTitle: '动态', commentTime: 9 }],
    ['reply', NookComment.fromJson({ commentId: 7, layers: '2', nookId: 'x', commentGender: 1 }), { commentId: '7', layers: 2 }],
    ['reply list entry', NookComment.fromListJson({ nookCommentResult: { parentId: 'f1', commentTotal: 3 } }), { parentId: 'f1', commentTotal: 3 }],
    ['member from the raw entry', NookMember.fromJson({ uid: 10002, publicUid: '200002', memberVip: '1', memberGender: 0 }), { uid: '10002', publicUid: '200002', memberVip: 1 }],
  ])('%s', (_name, decoded, fields) => {
    expect(decoded).toMatchObject(fields as object);
  });

  // A missing key, a null and a plain text in the record's place all count as no record.
  test.each([
    ['feed', NookFeed.fromListJson({ sequenceId: '1' })],
    ['feed with null', NookFeed.fromListJson({ nookFeedResult: null })],
    ['reply', NookComment.fromListJson({ sequenceId: '1', nookCommentResult: 'x' })],
  ])('a %s entry without its record gives no item', (_name, decoded) => {
    expect(decoded).toBeUndefined();
  });

  test('a reply notification to a reply has no post', () => {
    // The reply's parentId equals the parent's commentId, c1, so this is an answer to a reply and
    // the post's side stays undefined.
    const message = NookMessage.fromListJson({ parentNookComment: { commentId: 'c1' }, nookComment: { commentId: 'c2', parentId: 'c1' } });
    expect(message?.parentNookFeed).toBeUndefined();
    expect(message?.parentNookComment?.commentId).toBe('c1');
    expect(message?.nookComment?.parentId).toBe('c1');
    // With both records null the result is still a message, only without parts, unlike the list
    // decoders of feeds and replies.
    expect(NookMessage.fromListJson({ parentNookFeed: null, nookComment: null })).toEqual(new NookMessage());
  });
});
