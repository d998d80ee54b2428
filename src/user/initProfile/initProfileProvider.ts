// The first-time profile of a new account: gender and birthday, from which the service's
// generated avatar follows.
import type { AppProvider } from '@/core/common/providers/appProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { avatarFileNameFor } from '@/core/common/entities/userProfile';
import { UserApiService } from '@/user/services/userApiService';

import { defaultBirthdayPickerDeps, formatBirthday, pickBirthday, type BirthdayPickerDeps } from './birthdayPicker';

export type InitProfileDeps = BirthdayPickerDeps;

const defaultDeps: InitProfileDeps = defaultBirthdayPickerDeps;

export class InitProfileProvider extends ChangeNotifier {
  private _gender = -1;
  private _birthday: Date | null = null;
  private _submitting = false;

  private readonly _app: Pick<AppProvider, 'tryNavigateToRoot'>;
  private readonly _deps: InitProfileDeps;

  constructor(options: { app: Pick<AppProvider, 'tryNavigateToRoot'>; deps?: Partial<InitProfileDeps> }) {
    super();
    this._app = options.app;
    this._deps = { ...defaultDeps, ...options.deps };
  }

  /** 0 female, 1 male, -1 not disclosed. */
  get gender(): number {
    return this._gender;
  }

  set gender(value: number) {
    this._gender = value;
    this.notifyListeners();
  }

  setGender(value: number): void {
    this.gender = value;
  }

  get birthday(): Date | null {
    return this._birthday;
  }

  set birthday(value: Date | null) {
    this._birthday = value;
    this.notifyListeners();
  }

  /** The avatar the chosen values give: "default" until both a birthday and a gender are given. */
  get avatarFileName(): string {
    if (this._birthday === null || this._gender === -1) return 'default';
    return avatarFileNameFor(this._gender, formatBirthday(this._birthday));
  }

  /** Opens the birthday picker; only a confirmed date changes anything. */
  selectBirthday(): void {
    pickBirthday(this._deps, this._birthday, (date) => {
      this.birthday = date;
    });
  }

  async submitProfile(): Promise<void> {
    const birthday = this._birthday;
    if (birthday === null) {
      TmToastUtil.showToast('请选择你的性别和生日', { type: 0 });
      return;
    }
    if (this._submitting) return;
    this._submitting = true;
    const close = TmDialogUtil.showLoadingDialog({ label: '初始化中' });
    let done = false;
    try {
      await UserApiService.initProfile(formatBirthday(birthday), this._gender);
      done = true;
    } catch {
      // The request layer has reported the reason; the choice stays for another try.
    } finally {
      close();
      this._submitting = false;
    }
    if (done) this._app.tryNavigateToRoot();
  }
}
