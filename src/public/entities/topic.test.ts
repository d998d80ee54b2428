/*
 * Checks how topic JSON becomes a Topic: colours with their fallback, defaults for absent fields
 * and the unwrapping of list entries.
 */
import { Topic, topicColor, TOPIC_DEFAULT_COLOR } from './topic';

describe('Topic', () => {
  test.each<[string, unknown, number]>([
    ['six digits with "#"', '#4A8A6C', 0xff4a8a6c],
    ['six digits without', 'e0795e', 0xffe0795e],
    ['eight digits keep their alpha', '#804A8A6C', 0x804a8a6c],
    ['absent', undefined, TOPIC_DEFAULT_COLOR],
    ['empty', '', TOPIC_DEFAULT_COLOR],
    ['a name', 'red', TOPIC_DEFAULT_COLOR],
    ['short form', '#FFF', TOPIC_DEFAULT_COLOR],
    ['not hexadecimal', '#GG0000', TOPIC_DEFAULT_COLOR],
  ])('colour: %s', (_name, value, color) => {
    // Six digits gain an opaque alpha, so 4A8A6C becomes 0xff4a8a6c; eight digits already begin
    // with theirs.
    expect(topicColor(value)).toBe(color);
  });

  test('a flat object with nothing in it', () => {
    // Only the id stays undefined; texts fall back to '' and counts to 0.
    expect(Topic.fromJson({})).toEqual(new Topic(undefined, '', '', TOPIC_DEFAULT_COLOR, 0, 0, 0));
  });

  test('a list entry reads its topic under "topicResult"; without it there is none', () => {
    const topic = Topic.fromListJson({ sequenceId: 't1', topicResult: { topicId: 't1', title: '家书', joined: '1', joinedTotal: 12345, index: 3, createTime: 9 } });
    // The joined value arrives as the string '1' and must be read as a number.
    expect(topic).toMatchObject({ topicId: 't1', title: '家书', joined: 1, joinedTotal: 12345, letters: undefined });
    expect(Topic.fromListJson({ sequenceId: 't2' })).toBeUndefined();
    expect(Topic.fromListJson({ topicResult: null })).toBeUndefined();
  });
});
