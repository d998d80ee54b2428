// The letter tab's app-bar button: a new letter.
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { TmAppBarRightIcon } from '@/ui/appbar/tmAppBarButtons';
import { LetterRoute } from '../routes/letterRoute';

/**
 * Pushes the edit route without a letter, exactly as the write card in the tab's stored row does.
 */
export function LetterWriteButton() {
  return <TmAppBarRightIcon asset="assets/icons/action/ic_edit.webp" size={w(23)} onTap={() => void TmRouter.push(LetterRoute.edit)} />;
}
