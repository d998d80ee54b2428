// Deleting a post from a list, as the nook home and the plaza do it: asked first, behind the
// loading dialog "删除中"; true once the service has deleted it (the caller then drops the row
// by its id).
import { NookApiService } from '@/nook/services/nookApiService';
import type { NookPageDeps } from './nookPageDeps';

export async function confirmAndDeleteFeed(deps: Pick<NookPageDeps, 'confirm' | 'toast' | 'loading'>, feedId: string | undefined): Promise<boolean> {
  if (!(await deps.confirm('确认要删除此动态吗？'))) return false;
  if (!feedId) {
    deps.toast('无法删除此动态', 0);
    return false;
  }
  const close = deps.loading('删除中');
  try {
    await NookApiService.deleteFeed(feedId);
    return true;
  } catch {
    return false;
  } finally {
    close();
  }
}
