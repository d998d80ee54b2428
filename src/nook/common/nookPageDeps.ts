// What the nook pages' providers ask of the app around them: the signed-in user, dialogs,
// toasts, sheets, the router and the clipboard. Tests hand in their own.
import { ReportType } from '@/core/common/entities/reportType';
import { AppProvider } from '@/core/common/providers/appProvider';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSheetUtil, type NookFeedCardProps } from '@/core/common/utils/sheetUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import type { NookViewer } from './nookRules';

export type NookSignedInUser = NookViewer & { readonly avatarFileName: string };

export type NookPageDeps = {
  viewer(): NookSignedInUser;
  /** The signed-in user once the profile names them (at once when it already does). */
  signedInViewer(): Promise<NookSignedInUser>;
  /** True only when the user confirmed. */
  confirm(title: string): Promise<boolean>;
  alert(title: string, content: string, confirmText: string): void;
  /** Blocks the page; the returned function closes the overlay. */
  loading(label: string): () => void;
  /** `type` 0 is the failure look. */
  toast(text: string, type?: number): void;
  push(name: string, args?: TmRouteArguments): void;
  replace(name: string, args: TmRouteArguments): void;
  pop(): void;
  showReportCard(id: string, reportType: ReportType): void;
  showNookFeedCard(onReportTap: (() => void) | undefined, options: Omit<NookFeedCardProps, 'onReportTap'>): void;
};

function signedInUser(): NookSignedInUser {
  const profile = TmRouter.getContext()?.appProvider.profile ?? (AppProvider.hasInstance ? AppProvider.instance.profile : undefined);
  return { uid: profile?.uid ?? '', publicUid: profile?.publicUid ?? '', level: profile?.level ?? 0, avatarFileName: profile?.avatarFileName ?? 'default' };
}

/** Right after a sign-in the profile may still be on its way. */
function whenSignedIn(): Promise<NookSignedInUser> {
  const now = signedInUser();
  if (now.uid !== '' || !AppProvider.hasInstance) return Promise.resolve(now);
  return new Promise((resolve) => {
    const remove = AppProvider.instance.addListener(() => {
      const user = signedInUser();
      if (user.uid === '') return;
      remove();
      resolve(user);
    });
  });
}

export const defaultNookPageDeps: NookPageDeps = {
  viewer: signedInUser,
  signedInViewer: whenSignedIn,
  confirm: async (title) => (await TmDialogUtil.showPromptDialog(title)) === true,
  alert: (title, content, confirmText) => void TmDialogUtil.showAlertDialog(title, { content, confirmText }),
  loading: (label) => TmDialogUtil.showLoadingDialog({ label }),
  toast: (text, type) => TmToastUtil.showToast(text, { type }),
  push: (name, args) => void TmRouter.push(name, args),
  replace: (name, args) => void TmRouter.replace(name, { arguments: args }),
  pop: () => TmRouter.pop(),
  showReportCard: (id, reportType) => TmSheetUtil.showReportCard(id, reportType),
  showNookFeedCard: (onReportTap, options) => TmSheetUtil.showNookFeedCard(onReportTap, options),
};

export function nookPageDeps(overrides: Partial<NookPageDeps> = {}): NookPageDeps {
  return { ...defaultNookPageDeps, ...overrides };
}
