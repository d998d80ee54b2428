// Object-storage stand-in: the service hands out one-time pre-signed upload addresses,
// the client PUTs the bytes there, and the stored image is served from the content host.
import crypto from 'node:crypto';
import { badParam, bodyObject, ok, originOf } from './http.mjs';

const GRANT_TTL_MS = 15 * 60 * 1000;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_PREFIX = '/__oss/';
export const SERVE_PREFIX = '/upload/';

const DIRS = new Set(['feedback']);
const TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif', 'image/heic': 'heic', 'image/heif': 'heif', 'image/*': 'img' };

export function createObjectStore() {
  let grants = new Map(); // key -> { token, contentType, expires }
  let objects = new Map(); // key -> { type, bytes }

  return {
    /** A grant for one image, or null when the folder or the type is not allowed. */
    grant(dir, contentType, origin) {
      const ext = TYPES[contentType];
      if (!DIRS.has(dir) || !ext) return null;
      const key = `${dir}/${crypto.randomUUID()}.${ext}`;
      const token = crypto.randomBytes(16).toString('hex');
      grants.set(key, { token, contentType, expires: Date.now() + GRANT_TTL_MS });
      return {
        uploadAddress: `${origin}${UPLOAD_PREFIX}${key}?token=${token}`,
        imageURL: `${origin}/content${SERVE_PREFIX}${key}`,
      };
    },
    /**
     * Checks a PUT against its grant and keeps the bytes. Gives the HTTP status to answer.
     * `readBytes(limit)` resolves to a Buffer, or null when the body exceeds the limit.
     */
    async put(key, token, contentType, readBytes) {
      const g = grants.get(key);
      if (!g || g.token !== token || g.expires < Date.now()) return 403;
      if ((contentType ?? '').split(';')[0].trim().toLowerCase() !== g.contentType) return 400;
      const bytes = await readBytes(MAX_UPLOAD_BYTES);
      if (!bytes) return 413;
      grants.delete(key);
      objects.set(key, { type: g.contentType, bytes });
      return 200;
    },
    /** Publishes a page the service rendered itself; served with its own type. */
    publish(key, type, bytes) {
      objects.set(key, { type, bytes, trusted: true });
    },
    get(key) {
      return objects.get(key) ?? null;
    },
    reset() {
      grants = new Map();
      objects = new Map();
    },
    snapshot: () => ({ uploads: [...objects].map(([key, o]) => ({ key, type: o.type, size: o.bytes.length })) }),
  };
}

/** The upload-grant endpoint. */
export function register(router, { session, objectStore }) {
  router.post(
    '/aliyun/image/upload',
    session.withProfile((ctx) => {
      const b = bodyObject(ctx);
      const grant = b && objectStore.grant(b.imageDir, b.contentType, originOf(ctx));
      return grant ? ok(grant) : badParam('不支持的图片类型');
    }),
  );
}
