/*
 * Pins the labels and order of the menu tiles for each letter type, with and without the copy
 * setting, and which callback each tile runs. The table compares whole label lists, so an added,
 * dropped or moved tile fails it. The last test presses the tiles of a posted letter and compares
 * the recorded callback names with the display order.
 */
import { LetterType } from '@/letter/entities/letterEnums';
import { readToolbarTiles, type ReadToolbarCallbacks } from './readToolbarTiles';

const noop = () => {};
/**
 * With every callback present, the type and the copy setting alone decide the list; `own` then
 * shows what absent callbacks take away.
 */
const all: ReadToolbarCallbacks = {
  onCopyTap: noop,
  onPostTap: noop,
  onReplyTap: noop,
  onEditTap: noop,
  onEditEnvelopeTap: noop,
  onReadEnvelopeTap: noop,
  onDeleteTap: noop,
  onReportTap: noop,
  onShareTap: noop,
  onScreenshotTap: noop,
  onRecordTap: noop,
};
// What the reading screen hands over for a letter the user wrote.
const own: ReadToolbarCallbacks = { ...all, onReplyTap: undefined, onReadEnvelopeTap: undefined, onDeleteTap: undefined, onReportTap: undefined, onRecordTap: undefined };

/**
 * The share pair closes the list for a stored letter; for other types the report tile may follow
 * it.
 */
const SHARE = ['分享书信链接', '保存或分享书信长图'];

describe('reading toolbar tiles', () => {
  test.each([
    ['saved', LetterType.saved, all, false, ['立即寄出', '编辑书信', '更换信封', '删除书信', ...SHARE]],
    ['saved, copy menu', LetterType.saved, all, true, ['立即寄出', '复制书信', '编辑书信', '更换信封', '删除书信', ...SHARE]],
    ['received', LetterType.posted, all, false, ['立即回信', '删除书信', '查看信封', '查看通信记录', ...SHARE, '投诉']],
    ['received, copy menu', LetterType.posted, all, true, ['立即回信', '复制书信', '删除书信', '查看信封', '查看通信记录', ...SHARE, '投诉']],
    ['own posted letter', LetterType.posted, own, false, SHARE],
    ['own posted letter, copy menu', LetterType.posted, own, true, ['复制书信', ...SHARE]],
    ['topic letter', LetterType.topicPublic, all, false, [...SHARE, '投诉']],
    ['topic letter, copy menu', LetterType.topicPublic, all, true, ['复制书信', ...SHARE, '投诉']],
  ])('%s', (_, type, callbacks, copyMenu, texts) => {
    expect(readToolbarTiles(type, callbacks, copyMenu).map((t) => t.text)).toEqual(texts);
  });

  test('only the long image is highlighted, and each tile calls its own callback', () => {
    const calls: string[] = [];
    // Each callback records its own key, so a tile wired to the wrong one shows up by name.
    const spy = Object.fromEntries(Object.keys(all).map((k) => [k, () => calls.push(k)])) as unknown as ReadToolbarCallbacks;
    const tiles = readToolbarTiles(LetterType.posted, spy, true);
    expect(tiles.filter((t) => t.highlight).map((t) => t.text)).toEqual(['保存或分享书信长图']);
    for (const tile of tiles) tile.onTap();
    // Eight of the eleven callbacks run; posting and the two edit actions belong to stored letters
    // only.
    expect(calls).toEqual(['onReplyTap', 'onCopyTap', 'onDeleteTap', 'onReadEnvelopeTap', 'onRecordTap', 'onShareTap', 'onScreenshotTap', 'onReportTap']);
  });
});
