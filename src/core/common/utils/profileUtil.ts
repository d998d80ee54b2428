// The stored accounts' profiles, kept in the app-wide store in the order they were first stored.
import { MMKVAppKey } from '@/core/utils/storage/mmkvKeys';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { UserProfile } from '@/core/common/entities/userProfile';

export const TmProfileUtil = {
  /** The stored profiles; an unreadable value counts as none. */
  getProfiles(): UserProfile[] {
    return TmMMKVUtil.getAppObjectList(MMKVAppKey.profiles, (json) => UserProfile.fromJson(json));
  },

  /** Replaces every entry of the profile's uid in place, or appends it. */
  putProfile(profile: UserProfile): void {
    const profiles = TmProfileUtil.getProfiles();
    let matched = false;
    const next = profiles.map((stored) => {
      if (stored.uid !== profile.uid) return stored;
      matched = true;
      return profile;
    });
    if (!matched) next.push(profile);
    TmMMKVUtil.putAppObjectList(
      MMKVAppKey.profiles,
      next.map((p) => p.toJson()),
    );
  },

  removeProfile(uid: string): void {
    if (uid === '') return;
    const profiles = TmProfileUtil.getProfiles();
    TmMMKVUtil.putAppObjectList(
      MMKVAppKey.profiles,
      profiles.filter((p) => p.uid !== uid).map((p) => p.toJson()),
    );
  },
};
