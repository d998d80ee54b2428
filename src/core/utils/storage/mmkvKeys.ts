// Every key of the two key-value stores, declared once with its kind and the default its
// readers get. The key types below are derived from these tables, so reading a key with the
// wrong getter (or a key that does not exist) is a type error.
import { settings } from '@/core/common/constants/settings';

type KeyDecl<K extends string, D> = { readonly kind: K; readonly defaultValue: D };

const text = (defaultValue = ''): KeyDecl<'string', string> => ({ kind: 'string', defaultValue });
const bool = (defaultValue = false): KeyDecl<'bool', boolean> => ({ kind: 'bool', defaultValue });
const int = (defaultValue = 0): KeyDecl<'int', number> => ({ kind: 'int', defaultValue });
const stringList = (): KeyDecl<'stringList', readonly string[]> => ({ kind: 'stringList', defaultValue: [] });
const objectList = (): KeyDecl<'objectList', readonly unknown[]> => ({ kind: 'objectList', defaultValue: [] });
/** Kept in protected credential storage, never in the key-value store. */
const credential = (): KeyDecl<'credential', string> => ({ kind: 'credential', defaultValue: '' });

/** Keys of the app-wide store (opened for the whole run). */
export const appKeySchema = {
  uid: text(),
  appThemeMode: int(0),
  jPushId: text(),
  jPushMsgIds: stringList(),
  jPushMessages: objectList(),
  jPushNotifications: objectList(),
  appLinks: stringList(),
  firstAgreement: bool(),
  agreement: bool(),
  debugEnvName: text('.env.prod'),
  betaMode: bool(),
  unlimitedSentence: bool(),
  horoscopeView: bool(),
  fontFamilyFallback: bool(),
  forceWebViewHybridComposition: bool(),
  letterCopyMenu: bool(),
  aiKaiFont: bool(),
  pushLog: bool(),
  thirdPartyChannel: bool(),
  operationFunction: bool(),
  /** Only ever removed (by the lab reset). */
  debugModeTool: bool(),
} as const;

/** Keys of the signed-in user's store. */
export const userKeySchema = {
  uid: text(),
  accessToken: credential(),
  accessSecret: credential(),
  localAuth: bool(),
  /** Written with an expiry (the upgrade-prompt pause). */
  ignoreUpgrade: bool(),
  letterHorizontalPage: bool(true),
  letterPaperAddLine: bool(true),
  letterFontFamilyType: int(1),
  paperStyleId: text(),
  envelopeStyleId: text(),
  feedbackContent: text(),
  nookAgreement: bool(),
  nookFeedContent: text(),
  nookPublicFeedContent: text(),
  nookListUpdateIgnoreType: int(0),
  sentenceFontAsked: bool(),
} as const;

type AppSchema = typeof appKeySchema;
type UserSchema = typeof userKeySchema;
type KeysOfKind<S, K extends string> = { [P in keyof S]: S[P] extends { kind: K } ? P : never }[keyof S] & string;

/** The stored-accounts key: "profiles", or "profiles_<env>" outside prod. */
export type ProfilesKey = 'profiles' | `profiles_${string}`;
/** The draft of one letter. */
export type LetterContentKey = `letterContent_${string}`;

export type AppStringKey = KeysOfKind<AppSchema, 'string'>;
export type AppBoolKey = KeysOfKind<AppSchema, 'bool'>;
export type AppIntKey = KeysOfKind<AppSchema, 'int'>;
export type AppStringListKey = KeysOfKind<AppSchema, 'stringList'>;
export type AppObjectListKey = KeysOfKind<AppSchema, 'objectList'> | ProfilesKey;
export type AppKey = (keyof AppSchema & string) | ProfilesKey;

export type CredentialKey = KeysOfKind<UserSchema, 'credential'>;
export type UserStringKey = KeysOfKind<UserSchema, 'string'> | CredentialKey | LetterContentKey;
export type UserBoolKey = KeysOfKind<UserSchema, 'bool'>;
export type UserIntKey = KeysOfKind<UserSchema, 'int'>;
export type UserKey = (keyof UserSchema & string) | LetterContentKey;

export function isCredentialKey(key: string): key is CredentialKey {
  return key === 'accessToken' || key === 'accessSecret';
}

function hasOwn<S extends object>(schema: S, key: string): key is keyof S & string {
  return Object.prototype.hasOwnProperty.call(schema, key);
}

/** The default readers of an app-wide key get when it holds nothing usable. */
export function appDefault<K extends AppStringKey | AppBoolKey | AppIntKey>(key: K): AppSchema[K]['defaultValue'] {
  return appKeySchema[key].defaultValue;
}

/** The default readers of a per-user key get; letter drafts default to "". */
export function userDefault<K extends UserStringKey | UserBoolKey | UserIntKey>(
  key: K,
): K extends keyof UserSchema ? UserSchema[K]['defaultValue'] : string {
  const value = hasOwn(userKeySchema, key) ? userKeySchema[key].defaultValue : '';
  return value as K extends keyof UserSchema ? UserSchema[K]['defaultValue'] : string;
}

export function profilesKeyFor(envName: string): ProfilesKey {
  return envName === 'prod' ? 'profiles' : `profiles_${envName}`;
}

export const MMKVAppKey = {
  get profiles(): ProfilesKey {
    return profilesKeyFor(settings.envName);
  },
} as const;

/** Builds the key of one letter's draft. */
export function letterContentKey(letterId: string): LetterContentKey {
  return `letterContent_${letterId}`;
}
