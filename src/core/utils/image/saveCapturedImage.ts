// Saving a captured picture to the gallery, as every share page does it: behind the loading
// dialog "保存图片中", with the same toasts, and nothing saved once the page is gone.
export type SaveCapturedImageDeps = {
  loading: (label: string) => () => void;
  toast: (text: string, error?: boolean) => void;
  save: (bytes: Uint8Array, isMounted: () => boolean) => Promise<boolean>;
};

export async function saveCapturedImage(deps: SaveCapturedImageDeps, capture: () => Promise<Uint8Array | null>, isMounted: () => boolean): Promise<void> {
  const close = deps.loading('保存图片中');
  try {
    const bytes = await capture();
    if (!bytes) {
      close();
      deps.toast('图片生成失败', true);
      return;
    }
    if (!isMounted()) {
      close();
      return;
    }
    const saved = await deps.save(bytes, isMounted);
    close();
    if (saved) deps.toast('已保存到相册');
    else deps.toast('保存失败，请检查相册权限', true);
  } catch {
    close();
    deps.toast('保存失败，请重试', true);
  }
}
