export type WeChatScene = 'session' | 'timeline';

export type WeChatWebPage = {
  url: string;
  title: string;
  description: string;
  /** PNG or JPEG bytes of the thumbnail. */
  thumbnail?: Uint8Array;
  scene: WeChatScene;
};

export type WeChatImage = { image: Uint8Array; scene: WeChatScene };

/** The WeChat SDK as the app uses it: registration, installed check and sharing. */
export interface WeChatClient {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WeChatWebPage): Promise<void>;
  shareImage(image: WeChatImage): Promise<void>;
}

export class WeChatNotInstalledError extends Error {
  constructor() {
    super('微信未安装');
    this.name = 'WeChatNotInstalledError';
  }
}

/**
 * A client for a device without the WeChat SDK: registration is remembered, WeChat is
 * never installed and sharing fails plainly, so share cards hide their WeChat rows.
 */
export function createAbsentWeChatClient(): WeChatClient & { readonly registeredAppId: string | null } {
  let registeredAppId: string | null = null;
  return {
    get registeredAppId() {
      return registeredAppId;
    },
    async register(appId: string) {
      registeredAppId = appId;
      return false;
    },
    async isInstalled() {
      return false;
    },
    async shareWebPage() {
      throw new WeChatNotInstalledError();
    },
    async shareImage() {
      throw new WeChatNotInstalledError();
    },
  };
}
