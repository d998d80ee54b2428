// The profile page and its two edit pages share one instance: the edits start from the profile
// as it was when the page opened, and every save sends the whole triple.
import dayjs from 'dayjs';
import type { AppProvider } from '@/core/common/providers/appProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { ProfileRoute } from '@/personal/routes/profileRoute';
import { avatarFileNameFor, UserProfile } from '@/core/common/entities/userProfile';
import { defaultBirthdayPickerDeps, formatBirthday, pickBirthday, type BirthdayPickerDeps } from '@/user/initProfile/birthdayPicker';
import { UserApiService } from '@/user/services/userApiService';

/**
 * Name of the route argument that carries the provider: the navigate methods write it and
 * profileProviderOf reads it.
 */
export const PROFILE_PROVIDER_KEY = 'profileProvider';
/**
 * Enforced by the text field on the nickname page, which takes it as its maxLength.
 */
export const NICKNAME_MAX_LENGTH = 6;

/**
 * Any value other than 0 and 1, such as -1, reads as undisclosed.
 */
export function genderLabel(gender: number): string {
  if (gender === 0) return '女生';
  if (gender === 1) return '男生';
  return '保密';
}

/** "yyyy-MM-dd" as a local date; today for anything else (the entity never sends another form). */
function parseBirthday(text: string): Date {
  // Built from its parts because new Date('1995-04-12') means midnight UTC, which is still 11
  // April west of Greenwich. The month is counted from 0, so "04" becomes 3.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return dayjs().startOf('day').toDate();
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/**
 * Everything the provider reaches outside itself, gathered so that a caller can replace single
 * entries.
 */
export type ProfileProviderDeps = BirthdayPickerDeps & {
  navigator: { push(name: string, args?: TmRouteArguments): unknown; pop(): void };
  updateProfile(birthday: string, gender: number, nickname: string): Promise<UserProfile | null>;
};

const defaultDeps: ProfileProviderDeps = {
  ...defaultBirthdayPickerDeps,
  navigator: TmRouter,
  updateProfile: (birthday, gender, nickname) => UserApiService.updateProfile(birthday, gender, nickname),
};

/**
 * Gives null when the argument is missing or is not a ProfileProvider, so a page opened without
 * one can be told apart.
 */
export function profileProviderOf(args: TmRouteArguments): ProfileProvider | null {
  const value = args[PROFILE_PROVIDER_KEY];
  return value instanceof ProfileProvider ? value : null;
}

/**
 * Holds two layers: the original profile, which is the last saved state, and the drafts shown on
 * the edit pages. Opening an edit page copies original to draft, and a successful save moves both
 * forward to the saved values.
 */
export class ProfileProvider extends ChangeNotifier {
  private _originalProfile: UserProfile;
  private _nickname: string;
  private _gender: number;
  private _birthday: Date;
  /**
   * True while a request is running; a second save in that time is dropped, not queued.
   */
  private _saving = false;

  private readonly _app: Pick<AppProvider, 'profile'>;
  private readonly _deps: ProfileProviderDeps;

  constructor(options: { app: Pick<AppProvider, 'profile'>; deps?: Partial<ProfileProviderDeps> }) {
    super();
    this._app = options.app;
    // The caller's entries come last and win over the defaults.
    this._deps = { ...defaultDeps, ...options.deps };
    this._originalProfile = this._app.profile;
    this._nickname = this._originalProfile.nickname;
    this._gender = this._originalProfile.gender;
    this._birthday = parseBirthday(this._originalProfile.birthday);
  }

  get originalProfile(): UserProfile {
    return this._originalProfile;
  }

  get nickname(): string {
    return this._nickname;
  }

  /**
   * Assigning here notifies listeners, whereas the navigate methods write the private fields
   * silently.
   */
  set nickname(value: string) {
    this._nickname = value;
    this.notifyListeners();
  }

  setNickname(value: string): void {
    this.nickname = value;
  }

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

  get birthday(): Date {
    return this._birthday;
  }

  get birthdayText(): string {
    return formatBirthday(this._birthday);
  }

  /** The generated avatar for the values on the page. */
  get avatarFileName(): string {
    // Derived on each read from both drafts, so either edit changes it once listeners are
    // notified.
    return avatarFileNameFor(this._gender, formatBirthday(this._birthday));
  }

  /**
   * Drafts survive leaving an edit page, since the instance does. The reset before the push
   * discards an abandoned one; gender and birthday are left as they are because this page's save
   * doesn't read them.
   */
  navigateToNickname(): void {
    this._nickname = this._originalProfile.nickname;
    this._deps.navigator.push(ProfileRoute.updateNickname, { [PROFILE_PROVIDER_KEY]: this });
  }

  navigateToGenderBirthDay(): void {
    this._gender = this._originalProfile.gender;
    this._birthday = parseBirthday(this._originalProfile.birthday);
    this._deps.navigator.push(ProfileRoute.updateGenderBirthDay, { [PROFILE_PROVIDER_KEY]: this });
  }

  /**
   * Confirming changes only the draft; nothing is sent until the page is saved.
   */
  selectBirthday(): void {
    pickBirthday(this._deps, this._birthday, (date) => {
      this._birthday = date;
      this.notifyListeners();
    });
  }

  /**
   * Gender and birthday come from the original, so a gender left over from the other page is not
   * saved by accident. An empty nickname ends here without a request or dialog.
   */
  async updateProfileNickname(): Promise<void> {
    if (this._nickname === '') return;
    await this._updateProfile(this._nickname, this._originalProfile.gender, this._originalProfile.birthday);
  }

  async updateProfileGenderBirthday(): Promise<void> {
    // The mirror case: the nickname is the saved one, whatever its draft holds. The date is turned
    // back into text because the service takes a string.
    await this._updateProfile(this._originalProfile.nickname, this._gender, formatBirthday(this._birthday));
  }

  /**
   * Shared by both saves. The parameter order here is nickname first, while the dependency takes
   * birthday first; two of the three are strings, so swapping them would still compile.
   */
  private async _updateProfile(nickname: string, gender: number, birthday: string): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    const close = TmDialogUtil.showLoadingDialog({ label: '保存中' });
    let saved: UserProfile | null = null;
    try {
      const answer = await this._deps.updateProfile(birthday, gender, nickname);
      // An answer without a profile keeps who the user is: only the sent values change.
      saved = answer ?? new UserProfile({ ...this._originalProfile, nickname, gender, birthday });
    } catch {
      // The request layer has reported it; the edits stay on the page.
    } finally {
      // Runs after success and failure alike; otherwise the dialog would stay open and the flag
      // would block later saves.
      close();
      this._saving = false;
    }
    // Still null only when the request threw, so the page stays open with its edits.
    if (!saved) return;
    this._app.profile = saved;
    // The baseline has to move with the app-wide profile, or the next save from the other page
    // would send the old values back. Closing the page comes last, when all state agrees.
    this._originalProfile = saved;
    this._nickname = saved.nickname;
    this._gender = saved.gender;
    this._birthday = parseBirthday(saved.birthday);
    this.notifyListeners();
    this._deps.navigator.pop();
  }
}
