// The main tabs' bell: the unread count, opening the message centre.
import { useAppProvider } from '@/core/app/appProviders';
import { useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import { TmAppBarRightIcon } from '@/ui/appbar/tmAppBarButtons';
import { PersonalRoute } from '../routes/personalRoute';

/**
 * The bell keeps no count of its own: it passes on the app-wide provider's total unchanged, zero
 * included. The push is not awaited, so nothing here runs when the message centre closes.
 */
export function MessageBellButton() {
  const appProvider = useAppProvider();
  const count = useSelect(appProvider, (p) => p.unreadTotal);
  return <TmAppBarRightIcon asset="assets/icons/profile/ic_notification.webp" count={count} onTap={() => void TmRouter.push(PersonalRoute.message)} />;
}
