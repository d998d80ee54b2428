/*
 * Pins down how the letter entities turn service JSON into objects. Payloads are passed straight
 * to the static decoders, with numbers and texts deliberately mixed, and the resulting fields are
 * compared. The cases cover lenient conversion, wrapper keys that are absent or wrong, and the
 * status rule that decides a letter's type. The last blocks check the unescaping of stored bodies
 * and the source labels. The tests share no state, so their order does not matter.
 */
import { Envelope } from './envelope';
import { Letter } from './letter';
import { restoreLetterContent } from './letterContent';
import { LetterSourceType, LetterType, letterSourceTypeLabel } from './letterEnums';
import { LetterRead } from './letterRead';
import { LetterRecord } from './letterRecord';
import { LetterUser } from './letterUser';
import { Paper } from './paper';
import { TopicPublicLetter } from './topicPublicLetter';
import { TopicPublicLetterComment } from './topicPublicLetterComment';
import { TopicPublicLetterInfo } from './topicPublicLetterInfo';

describe('Letter decoding', () => {
  // Conversion runs both ways: the number 123 becomes the id '123', and the text '3' becomes the
  // count 3.
  test('reads every key, leniently', () => {
    const letter = Letter.fromJson({
      letterId: 123,
      uid: 'u1',
      letterFrom: '阿青',
      letterTo: '汀栖笔友·亲启',
      letterTag: '#初雪',
      letterContent: '亲爱的\\n\\u3000\\u3000你好',
      paperStyleId: 'p1',
      envelopeStyleId: 'e1',
      stampId: 's1',
      stampStyleId: 'st1',
      letterGender: '0',
      letterTimes: '3',
      replied: 1,
      createTime: '1767000000000',
      letterStatus: '1',
    });
    expect(letter).toMatchObject({
      id: '123',
      uid: 'u1',
      from: '阿青',
      to: '汀栖笔友·亲启',
      tag: '#初雪',
      paperStyleId: 'p1',
      envelopeStyleId: 'e1',
      stampStyleId: 'st1',
      gender: 0,
      times: 3,
      replied: 1,
      createTime: 1767000000000,
      status: 1,
      liked: 0,
      likedTotal: 0,
      commentTotal: 0,
    });
    expect(letter.getLetterType()).toBe(LetterType.posted);
    // stampId is in the payload but must not reach the object; stampStyleId is a separate key and
    // is kept.
    expect(letter).not.toHaveProperty('stampId');
  });

  // 1.5 is the telling row: cut down to 1 it would give posted, so topicPublic shows that a
  // fraction is not truncated. 'x' and a missing status take the same fallback.
  test.each([
    [{ letterStatus: 0 }, LetterType.saved],
    [{ letterStatus: '0' }, LetterType.saved],
    [{ letterStatus: 1 }, LetterType.posted],
    [{ letterStatus: 2 }, LetterType.topicPublic],
    [{ letterStatus: 'x' }, LetterType.topicPublic],
    [{ letterStatus: 1.5 }, LetterType.topicPublic],
    [{}, LetterType.topicPublic],
  ])('status %j is %s', (json, type) => {
    expect(Letter.fromJson(json).getLetterType()).toBe(type);
  });

  // One bad field must not cost the whole letter: an unreadable text, an object, an array and null
  // each leave just their own field undefined.
  test('mistyped values become absent instead of failing', () => {
    const letter = Letter.fromJson({ letterTimes: 'many', letterGender: {}, createTime: [], letterFrom: null });
    expect([letter.times, letter.gender, letter.createTime, letter.from]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Key missing and key null are treated alike; the third entry proves that a proper wrapper still
  // decodes.
  test('a list entry without its wrapper yields nothing', () => {
    expect(Letter.fromListJson({ sequenceId: '1' })).toBeUndefined();
    expect(Letter.fromListJson({ letterResult: null })).toBeUndefined();
    expect(Letter.fromListJson({ letterResult: { letterId: 'a' } })?.id).toBe('a');
  });

  test('a payload that is no object is a cast failure', () => {
    // objectOf throws TmCastError, so this passes only while that class derives from TypeError.
    expect(() => Letter.fromJson('letter')).toThrow(TypeError);
  });
});

describe('TopicPublicLetter decoding', () => {
  // The payload carries letterStatus 0, which would make a Letter a saved one, plus an addressee
  // and an envelope. None of them may show in the result.
  test('is a topic letter whatever its JSON holds', () => {
    const letter = TopicPublicLetter.fromJson({
      publicLetterId: 9,
      letterStatus: 0,
      status: 0,
      letterTo: 'x',
      envelopeStyleId: 'e',
      letterTitle: '冬日',
      readTotal: '12',
      liked: '1',
      likedTotal: 3,
      commentTotal: 4,
      letterFrom: '阿青',
    });
    expect(letter.getLetterType()).toBe(LetterType.topicPublic);
    // status stays -1 and the two envelope fields stay undefined although the JSON fills them; the
    // counters are converted as usual, '12' to 12.
    expect(letter).toMatchObject({ id: '9', status: -1, to: undefined, envelopeStyleId: undefined, title: '冬日', readTotal: 12, liked: 1, likedTotal: 3, commentTotal: 4 });
    expect(TopicPublicLetter.fromListJson({})).toBeUndefined();
  });
});

describe('the other entities', () => {
  test('LetterRead keeps the letter only when present', () => {
    expect(LetterRead.fromJson({ letterResult: { letterId: 'a', letterStatus: 1 }, noToolbar: '1', selfPosted: 0 })).toMatchObject({
      letter: { id: 'a' },
      noToolbar: 1,
      selfPosted: 0,
    });
    expect(LetterRead.fromJson({ letterResult: null }).letter).toBeUndefined();
  });

  // Unlike the other list decoders, LetterRecord reads the entry itself, so a missing letterResult
  // empties one field and does not drop the row.
  test('a record row without its letter is kept', () => {
    const row = LetterRecord.fromListJson({ streamStatusName: '已送达', createTime: 5, isSelf: '1', streamStatus: 2 });
    expect(row).toMatchObject({ streamStatusName: '已送达', createTime: 5, isSelf: 1, letter: undefined });
    expect(LetterRecord.fromListJson({ letterResult: { letterId: 'b' } }).letter?.id).toBe('b');
  });

  test('list items under their wrapper keys', () => {
    expect(LetterUser.fromListJson({ letterUserResult: { uid: 7, nickname: '小满', avatar: 'a.webp', vip: '1', gender: 0 } })).toMatchObject({
      uid: '7',
      nickname: '小满',
      avatar: 'a.webp',
      vip: 1,
      letters: undefined,
    });
    // A wrapper meant for another entity counts as no wrapper.
    expect(LetterUser.fromListJson({ letterResult: {} })).toBeUndefined();
    expect(TopicPublicLetterComment.fromListJson({ topicPublicLetterCommentResult: { commentId: 1, commentOfficial: '1', auditStatus: -1 } })).toMatchObject({
      commentId: '1',
      commentOfficial: 1,
      auditStatus: -1,
    });
    // The same fields without the wrapper are refused by fromListJson, while fromJson on the next
    // line takes the bare object.
    expect(TopicPublicLetterComment.fromListJson({ commentId: 1 })).toBeUndefined();
    expect(TopicPublicLetterComment.fromJson({ commentContent: '好' }).commentContent).toBe('好');
    // The expected Paper has only two fields, so the comparison would also fail if sellStatus were
    // carried over.
    expect(Paper.fromListJson({ paperStyleResult: { paperStyleId: 'p2', title: '素笺', sellStatus: 1 } })).toEqual(new Paper('p2', '素笺'));
    expect(Paper.fromListJson({ envelopeStyleResult: {} })).toBeUndefined();
    expect(Envelope.fromListJson({ envelopeStyleResult: { envelopeStyleId: 'e2', title: '山茶' } })).toEqual(new Envelope('e2', '山茶'));
  });

  test('topic letter info', () => {
    // The constructor is positional, so the expected numbers follow its order: reads 5, comments
    // 2, likes 1, read 1, liked 0.
    expect(TopicPublicLetterInfo.fromJson({ publicLetterId: 1, topicId: 't', readTotal: '5', commentTotal: 2, likedTotal: 1, read: 1, liked: 0 })).toEqual(
      new TopicPublicLetterInfo('1', 't', 5, 2, 1, 1, 0),
    );
  });
});

describe('stored bodies', () => {
  test.each([
    ['亲爱的\\n\\u3000\\u3000见字如面', '亲爱的\n\\u3000\\u3000见字如面'],
    ['http:\\/\\/a\\/b\\nc', 'http://a/b\nc'],
    ['no escapes', 'no escapes'],
    ['', ''],
    [undefined, ''],
  ])('%p is restored', (stored, shown) => {
    expect(restoreLetterContent(stored)).toBe(shown);
  });
});

test('source type labels', () => {
  // Object.values follows the declaration order of the enum, so reordering its members breaks this
  // list even when the labels are right.
  expect(Object.values(LetterSourceType).map(letterSourceTypeLabel)).toEqual(['话题书信', '汀栖书信', '手机书信', '回复书信']);
});
