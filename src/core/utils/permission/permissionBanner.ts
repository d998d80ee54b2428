// The banner at the top of the screen that says why the system is asking for a permission,
// shown while the system's own prompt is up; the overlay's banner host draws it.
import { ChangeNotifier } from '@/core/provider/changeNotifier';

class PermissionBannerStore extends ChangeNotifier {
  text: string | null = null;

  show(text: string): () => void {
    this.text = text;
    this.notifyListeners();
    return () => {
      if (this.text !== text) return;
      this.text = null;
      this.notifyListeners();
    };
  }
}

export type { PermissionBannerStore };

export const permissionBanner = new PermissionBannerStore();
