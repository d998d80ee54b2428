/*
 * Tests ProfileProvider without a screen, router or service. setUp replaces its dependencies with
 * recorders, and each test then edits the drafts, saves, and looks at what was sent and what
 * became of the app-wide profile. The cases centre on which values go into a save: the edited ones
 * from the page in question and the original ones for everything else. The closing table checks
 * the avatar preview by gender and decade of birth.
 */
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { UserProfile } from '@/core/common/entities/userProfile';
import { ProfileRoute } from '@/personal/routes/profileRoute';
import { ProfileProvider } from './profileProvider';

/**
 * Shared by all tests and used as the identity check after a failed save, so no test may change it
 * in place.
 */
const original = new UserProfile({
  uid: '10001',
  publicUid: '204817',
  birthday: '1995-04-12',
  blocked: 0,
  gender: 0,
  level: 0,
  nickname: '青灯听雨',
  createTime: 1,
});

/**
 * The answer argument decides how the service reacts: an echo, a null or a throw. It is called
 * after the request has been recorded, so refused saves are in sent too.
 */
function setUp(answer: (birthday: string, gender: number, nickname: string) => Promise<UserProfile | null>) {
  const app = { profile: original };
  const sent: { nickname: string; gender: number; birthday: string }[] = [];
  const pushed: string[] = [];
  const pop = jest.fn();
  let pick: ((date: Date) => void) | null = null;
  const provider = new ProfileProvider({
    app,
    deps: {
      navigator: { push: (name) => void pushed.push(name), pop },
      updateProfile: (birthday, gender, nickname) => {
        sent.push({ nickname, gender, birthday });
        return answer(birthday, gender, nickname);
      },
      // The picker only stores its confirm callback; pickDate calls it later, as a user would.
      // Before selectBirthday has run, pickDate does nothing.
      showDatePicker: (_first, _initial, _last, onConfirm) => {
        pick = onConfirm;
      },
      // Months count from 0, so this is 31 December 2026. A fixed date keeps the picker's idea of
      // today independent of the real day.
      now: () => new Date(2026, 11, 31),
    },
  });
  return { app, sent, pushed, pop, provider, pickDate: (d: Date) => pick?.(d) };
}

/**
 * A service that accepts everything: the original profile with the three sent fields replaced.
 */
const echo = async (birthday: string, gender: number, nickname: string) => new UserProfile({ ...original, birthday, gender, nickname });

describe('profile saves send the whole triple', () => {
  test('the nickname page sends the new nickname with the gender and birthday the page opened with', async () => {
    const { provider, sent, app, pop } = setUp(echo);
    // Navigation comes first because it resets the nickname draft; the other way round the edit
    // would be lost.
    provider.navigateToNickname();
    provider.setNickname('听雨');
    provider.setGender(1); // left over from the other page: not sent
    await provider.updateProfileNickname();
    expect(sent).toEqual([{ nickname: '听雨', gender: 0, birthday: '1995-04-12' }]);
    expect(app.profile.nickname).toBe('听雨');
    expect(pop).toHaveBeenCalledTimes(1);
    // A null label means the loading dialog was closed again.
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  test('the gender page sends the original nickname with the gender and birthday on the page', async () => {
    const { provider, sent, app, pickDate, pushed } = setUp(echo);
    provider.navigateToGenderBirthDay();
    expect(pushed).toEqual([ProfileRoute.updateGenderBirthDay]);
    provider.setNickname('never sent');
    provider.selectBirthday();
    pickDate(new Date(2000, 0, 1));
    expect(provider.avatarFileName).toBe('female_00');
    await provider.updateProfileGenderBirthday();
    expect(sent).toEqual([{ nickname: '青灯听雨', gender: 0, birthday: '2000-01-01' }]);
    expect(app.profile.birthday).toBe('2000-01-01');
  });

  test('"完成" sends even when nothing changed; an empty nickname sends nothing', async () => {
    const { provider, sent } = setUp(echo);
    // Nothing was edited, so the original triple goes out. The later save stops at the empty
    // nickname, which leaves one entry in sent.
    await provider.updateProfileGenderBirthday();
    provider.setNickname('');
    await provider.updateProfileNickname();
    expect(sent).toEqual([{ nickname: '青灯听雨', gender: 0, birthday: '1995-04-12' }]);
  });

  test('a failed save keeps the app-wide profile, the page and the edits', async () => {
    const { provider, app, pop } = setUp(async () => {
      throw new Error('refused');
    });
    provider.setNickname('新名字');
    await provider.updateProfileNickname();
    // Compared by identity: a failed save must not even replace the profile with an equal copy.
    expect(app.profile).toBe(original);
    expect(pop).not.toHaveBeenCalled();
    expect(provider.nickname).toBe('新名字');
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  test('an answer without a profile keeps who the user is and takes the sent values', async () => {
    const { provider, app } = setUp(async () => null);
    provider.setNickname('听雨');
    await provider.updateProfileNickname();
    // With a null answer the provider builds the profile itself, and the ids have to be carried
    // over from the original.
    expect(app.profile.uid).toBe('10001');
    expect(app.profile.publicUid).toBe('204817');
    expect(app.profile.nickname).toBe('听雨');
  });

  test('going back without saving: the next open starts again from the saved values', () => {
    const { provider } = setUp(echo);
    provider.navigateToNickname();
    provider.setNickname('草稿');
    provider.navigateToNickname();
    expect(provider.nickname).toBe('青灯听雨');
  });
});

// The decade changes between the last day of 1999 (90) and the first of 2000 (00). 1905 gives the
// same file as 1969, so earlier births share the sixties avatar, and gender -1 gives the default
// one whatever the birthday.
test.each([
  [-1, new Date(1995, 0, 1), 'default'],
  [0, new Date(1999, 11, 31), 'female_90'],
  [0, new Date(2000, 0, 1), 'female_00'],
  [1, new Date(1969, 5, 1), 'male_60'],
  [1, new Date(1905, 5, 1), 'male_60'],
])('gender %i born %s previews %s', (gender, birthday, avatar) => {
  const { provider, pickDate } = setUp(echo);
  provider.setGender(gender);
  provider.selectBirthday();
  pickDate(birthday);
  expect(provider.avatarFileName).toBe(avatar);
});
