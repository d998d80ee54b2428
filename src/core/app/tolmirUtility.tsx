// Carries what every page needs when a runtime permission is refused.
import { createContext, useContext, type ReactNode } from 'react';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';

export type TmPermission = 'camera' | 'photos' | 'storage' | (string & {});

export type TmPermissionOptions = {
  /** Runs when `permission` was refused; `openSettings` opens the app's system settings page. */
  readonly onPermissionRefused: (permission: TmPermission, openSettings: () => void) => void;
};

/** The refused-permission prompt: names the permission and offers the way to the settings. */
export async function showPermissionRefusedPrompt(permission: TmPermission, openSettings: () => void): Promise<void> {
  const name = permission === 'camera' ? '相机' : '相册';
  await TmDialogUtil.showPromptDialog('权限申请', {
    content: name + '权限未开启，请到设置中心手动打开',
    confirmText: '去设置',
    onConfirm: () => {
      setTimeout(openSettings, 300);
    },
  });
}

export const defaultPermissionOptions: TmPermissionOptions = {
  onPermissionRefused: (permission, openSettings) => void showPermissionRefusedPrompt(permission, openSettings),
};

const TolmirUtilityContext = createContext<TmPermissionOptions | null>(null);

export function TolmirUtility({ options, children }: { options: TmPermissionOptions; children: ReactNode }) {
  return <TolmirUtilityContext.Provider value={options}>{children}</TolmirUtilityContext.Provider>;
}

/** `TolmirUtility.of`: the nearest options; there is always one below the root. */
export function useTolmirUtility(): TmPermissionOptions {
  const options = useContext(TolmirUtilityContext);
  if (!options) throw new Error('TolmirUtility is not above this component');
  return options;
}
