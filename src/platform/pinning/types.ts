export type PinningConfig = {
  /** The API host, the only host whose key is pinned. */
  apiHost: string;
  /** Base64 SHA-256 digests of the accepted SubjectPublicKeyInfos. */
  pins: readonly string[];
};
