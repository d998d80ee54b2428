// The day's horoscope; a failure (never toasted) leaves the page's placeholder.
import { AppApiService } from '@/core/common/services/appApiService';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmScrollViewController } from '@/ui/scrollview/tmScrollViewController';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';

import { Horoscope } from './entities/horoscope';

export class HoroscopeProvider extends ChangeNotifier {
  readonly controller = new TmScrollViewController();
  horoscope: Horoscope | undefined;

  constructor(private readonly _load: () => Promise<Horoscope | undefined> = () => AppApiService.getDailyHoroscope(Horoscope.fromJson)) {
    super();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    try {
      const horoscope = await this._load();
      if (this.disposed) return;
      this.horoscope = horoscope;
      this.controller.setState(TmScrollViewState.inactive);
    } catch {
      if (this.disposed) return;
      this.controller.setState(TmScrollViewState.noResult);
    }
    this.notifyListeners();
  }
}
