// The pixel ratio a long image starts from: the screen's, capped at 2 on Huawei and Harmony
// devices, whose renderers fail on large pictures. The capture lowers it further to its limits.

export const HUAWEI_MAX_RATIO = 2.0;

export function getRateRatio(devicePixelRatio: number, huaweiDevice: boolean): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return huaweiDevice ? Math.min(ratio, HUAWEI_MAX_RATIO) : ratio;
}

/** 25 MiB: the largest image WeChat takes. */
export const WECHAT_IMAGE_LIMIT = 26_214_400;

export function fitsWeChat(bytes: Uint8Array): boolean {
  return bytes.byteLength <= WECHAT_IMAGE_LIMIT;
}
