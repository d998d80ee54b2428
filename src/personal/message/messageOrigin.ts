// What the message centre shows for each origin of a service message: the fallback title
// and the avatar. The numbers are those of `OriginPushType`, as the service sends them.
import { OriginPushType } from '@/user/entities/userMessage';

export type MessageOrigin = {
  readonly type: OriginPushType;
  readonly value: number;
  readonly label: string;
  readonly avatar: string;
  /** Avatar image size in design units. */
  readonly avatarSize: number;
};

const SYSTEM_AVATAR = 'assets/images/avatar/system.webp';
const DEFAULT_AVATAR = 'assets/images/avatar/default.webp';

const ORIGINS: readonly MessageOrigin[] = [
  { type: OriginPushType.system, value: 0, label: '系统消息', avatar: SYSTEM_AVATAR, avatarSize: 20 },
  { type: OriginPushType.letter, value: 1, label: '书信消息', avatar: DEFAULT_AVATAR, avatarSize: 24 },
  { type: OriginPushType.nook, value: 2, label: '社区消息', avatar: DEFAULT_AVATAR, avatarSize: 24 },
  { type: OriginPushType.official, value: 3, label: '官方消息', avatar: SYSTEM_AVATAR, avatarSize: 20 },
];

export const OriginPushTypeInfo = {
  values: ORIGINS,
  /** The origin with this number; a missing or unknown number counts as a system message. */
  of(value: number | null | undefined): MessageOrigin {
    return ORIGINS.find((o) => o.value === (value ?? 0)) ?? ORIGINS[0];
  },
};
