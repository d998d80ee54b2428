import type { TextInput } from 'react-native';
import { ChangeNotifier } from '@/core/provider/changeNotifier';

/**
 * The focus of a reply field, owned by the page's provider: the viewport listens to it, the
 * field reports its own focus changes to it, and anyone may ask for the focus or drop it.
 */
export class NookFocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private _input: TextInput | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** The text field this node drives. */
  attach(input: TextInput | null): void {
    this._input = input;
  }

  /** Called by the field's focus and blur events. */
  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    this.notifyListeners();
  }

  requestFocus(): void {
    if (this._input) this._input.focus();
    else this.focusChanged(true);
  }

  unfocus(): void {
    if (this._input) this._input.blur();
    this.focusChanged(false);
  }
}
