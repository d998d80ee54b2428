import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';

/** The user's theme choice; the labels read as the state of the dark mode. */
export class AppThemeMode {
  static readonly light = new AppThemeMode('light', 0, '已关闭');
  static readonly dark = new AppThemeMode('dark', 1, '已开启');
  static readonly system = new AppThemeMode('system', 2, '跟随系统');
  static readonly values: readonly AppThemeMode[] = [AppThemeMode.light, AppThemeMode.dark, AppThemeMode.system];

  private constructor(
    readonly themeMode: 'light' | 'dark' | 'system',
    readonly value: number,
    readonly label: string,
  ) {}

  /** The mode stored under `value`; light for anything else. */
  static ofValue(value: unknown): AppThemeMode {
    return AppThemeMode.values.find((m) => m.value === value) ?? AppThemeMode.light;
  }
}

/** The stored theme mode (app-wide int "appThemeMode"); the root rebuilds when it changes. */
export class AppThemeModeProvider extends ChangeNotifier {
  private _appThemeMode: AppThemeMode;

  constructor() {
    super();
    this._appThemeMode = AppThemeMode.ofValue(TmMMKVUtil.getAppInt('appThemeMode'));
  }

  get appThemeMode(): AppThemeMode {
    return this._appThemeMode;
  }

  set appThemeMode(mode: AppThemeMode) {
    this._appThemeMode = mode;
    TmMMKVUtil.putAppInt('appThemeMode', mode.value);
    this.notifyListeners();
  }
}

/** The brightness in force for a mode and the device's setting. */
export function brightnessOf(mode: AppThemeMode, system: 'light' | 'dark' | null | undefined): 'light' | 'dark' {
  if (mode.themeMode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode.themeMode;
}
