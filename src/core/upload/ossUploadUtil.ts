// Uploads to object storage: the service hands out a pre-signed address per file, the bytes go
// straight there with a PUT. A batch succeeds only as a whole.
import { settings } from '@/core/common/constants/settings';
import type { TmFileUploadInfo } from '@/core/common/entities/fileUploadInfo';
import { isAcceptedDownloadUrl } from '@/core/common/utils/versionUtil';
import { localFileTransfer } from '@/platform/localFile';
import type { LocalFileTransfer } from '@/platform/localFile/types';

/** How long one transfer may take before it counts as failed (it runs behind a blocking overlay). */
export const UPLOAD_TIMEOUT_MS = 60_000;

export type OssUploadDeps = {
  transfer: LocalFileTransfer;
  /** Development builds also send to http addresses (the stand-in service). */
  allowHttp: boolean;
  timeoutMs: number;
};

export type GrantOf = (path: string) => Promise<TmFileUploadInfo | null | undefined>;

export function createOssUploadUtil(deps: OssUploadDeps) {
  const util = {
    /** The image URL, or "" on any failure. */
    async uploadFileToOss(path: string, grant: TmFileUploadInfo | null | undefined): Promise<string> {
      if (!grant || !grant.usable) return '';
      // A grant names where the user's picture goes: only https outside development builds.
      if (!isAcceptedDownloadUrl(grant.uploadAddress, deps.allowHttp)) return '';
      try {
        const status = await deps.transfer.put(
          path,
          grant.uploadAddress,
          { 'Content-Type': grant.contentType, Accept: '*/*', Connection: 'keep-alive' },
          deps.timeoutMs,
        );
        return status >= 200 && status < 300 ? grant.imageURL : '';
      } catch {
        return '';
      }
    },

    /** Every URL in the order of the paths, or none; with `retry` a shortfall runs the whole batch once more. */
    async uploadBatchFilesToOss(paths: readonly string[], grantOf: GrantOf, retry: boolean): Promise<string[] | null> {
      const urls = await Promise.all(
        paths.map(async (path) => {
          let grant: TmFileUploadInfo | null | undefined;
          try {
            grant = await grantOf(path);
          } catch {
            grant = null;
          }
          return util.uploadFileToOss(path, grant);
        }),
      );
      const kept = urls.filter((u) => u !== '');
      if (kept.length === paths.length) return kept;
      if (retry) return util.uploadBatchFilesToOss(paths, grantOf, false);
      return null;
    },
  };
  return util;
}

export const TmOssUploadUtil = createOssUploadUtil({
  transfer: localFileTransfer,
  allowHttp: settings.isDevelopment,
  timeoutMs: UPLOAD_TIMEOUT_MS,
});
