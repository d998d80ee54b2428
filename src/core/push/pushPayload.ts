// Reading the push service's payloads. Everything here is outside input: a field of the wrong
// shape reads as missing, never as a crash.
import type { PushPayload } from '@/platform/push/types';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,16}$/.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The push service's id of a delivery, as the text kept in the duplicate filter. */
export function pushMessageId(payload: PushPayload): string | undefined {
  const id = payload._j_msgid;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return undefined;
}

export enum AttachType {
  dialog = 0,
  logout = 1,
  badge = 2,
  postbox = 3,
  profile = 4,
}

export type DialogBody = {
  title: string;
  content: string | undefined;
  confirm: string | undefined;
  cancel: string | undefined;
  url: string | undefined;
};

export type CustomMessage =
  | { attachType: AttachType.dialog; body: DialogBody }
  | { attachType: AttachType.logout | AttachType.badge | AttachType.postbox | AttachType.profile };

/**
 * A custom message's "message" text decoded; none when it is missing, is not a JSON object or
 * names an attach type the app does not know.
 */
export function parseCustomMessage(payload: PushPayload): CustomMessage | undefined {
  const text = payload.message;
  let message: unknown = text;
  if (typeof text === 'string') {
    try {
      message = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!isObject(message)) return undefined;
  const attachType = asInt(message.attachType);
  switch (attachType) {
    case AttachType.dialog: {
      const body = isObject(message.attachBody) ? message.attachBody : {};
      return {
        attachType,
        body: {
          title: asText(body.title) ?? '系统消息',
          content: asText(body.content),
          confirm: asText(body.confirm),
          cancel: asText(body.cancel),
          url: asText(body.url),
        },
      };
    }
    case AttachType.logout:
    case AttachType.badge:
    case AttachType.postbox:
    case AttachType.profile:
      return { attachType };
    default:
      return undefined;
  }
}

/** The link and service-message id of a tapped notification. */
export function readOpenedNotification(payload: PushPayload): { url: string | undefined; messageId: number | undefined } {
  const extras = payload.extras;
  let extra: unknown = isObject(extras) ? extras['cn.jpush.android.EXTRA'] : undefined;
  if (typeof extra === 'string') {
    try {
      extra = JSON.parse(extra);
    } catch {
      extra = undefined;
    }
  }
  if (!isObject(extra)) return { url: undefined, messageId: undefined };
  const url = asText(extra.url);
  return { url: url === undefined || url.trim() === '' ? undefined : url, messageId: asInt(extra.messageId) };
}

const vendorChannels: Readonly<Record<number, string>> = {
  1: '小米',
  2: '华为',
  3: '魅族',
  4: 'OPPO',
  5: 'vivo',
  6: 'ASUS',
  7: '荣耀',
  8: 'FCM',
};

/** The vendor channel a successful registration command names; none for anything else. */
export function registeredVendorChannel(payload: PushPayload): string | undefined {
  if (asInt(payload.cmd) !== 10000) return undefined;
  const extras = payload.extras;
  if (!isObject(extras)) return undefined;
  const token = extras.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const platform = asInt(extras.platform);
  return platform === undefined ? undefined : vendorChannels[platform];
}

const sitePageTitles: Readonly<Record<string, string>> = {
  'user.html': '用户协议',
  'privacy.html': '隐私政策',
  'introduction.html': '功能介绍',
  'nook.html': '汀栖社区服务协议',
};

/** The title of a service site page that opens at any time; none for other links. */
export function sitePageTitle(link: string, siteAddress: string): string | undefined {
  if (!link.startsWith(siteAddress)) return undefined;
  const rest = link.slice(siteAddress.length);
  return Object.prototype.hasOwnProperty.call(sitePageTitles, rest) ? sitePageTitles[rest] : undefined;
}
