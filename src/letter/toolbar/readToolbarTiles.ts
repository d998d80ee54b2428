// Which actions the reading toolbar's menu offers for a letter, in the order shown. An action
// whose callback is absent (a letter the user wrote themselves) is not offered.
import { LetterType } from '@/letter/entities/letterEnums';

export type ReadToolbarCallbacks = {
  onCopyTap: () => void;
  onPostTap: () => void;
  onReplyTap?: () => void;
  onEditTap: () => void;
  onEditEnvelopeTap: () => void;
  onReadEnvelopeTap?: () => void;
  onDeleteTap?: () => void;
  onReportTap?: () => void;
  onShareTap: () => void;
  onScreenshotTap: () => void;
  onRecordTap?: () => void;
};

export type ReadToolbarTile = { text: string; onTap: () => void; highlight?: boolean };

/** `copyMenu`: the lab settings "betaMode" and "letterCopyMenu" are both on. */
export function readToolbarTiles(type: LetterType, c: ReadToolbarCallbacks, copyMenu: boolean): ReadToolbarTile[] {
  const tiles: (ReadToolbarTile | null)[] = [];
  const tile = (text: string, onTap: (() => void) | undefined, highlight = false) => (onTap ? { text, onTap, highlight } : null);
  const posted = type === LetterType.posted;
  const saved = type === LetterType.saved;
  if (posted) tiles.push(tile('立即回信', c.onReplyTap));
  if (saved) {
    tiles.push(tile('立即寄出', c.onPostTap));
    if (copyMenu) tiles.push(tile('复制书信', c.onCopyTap));
    tiles.push(tile('编辑书信', c.onEditTap), tile('更换信封', c.onEditEnvelopeTap));
  }
  if (!saved && copyMenu) tiles.push(tile('复制书信', c.onCopyTap));
  if (saved || posted) tiles.push(tile('删除书信', c.onDeleteTap));
  if (posted) tiles.push(tile('查看信封', c.onReadEnvelopeTap), tile('查看通信记录', c.onRecordTap));
  tiles.push(tile('分享书信链接', c.onShareTap), tile('保存或分享书信长图', c.onScreenshotTap, true));
  if (!saved) tiles.push(tile('投诉', c.onReportTap));
  return tiles.filter((t): t is ReadToolbarTile => t !== null);
}
