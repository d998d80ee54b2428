// What the main tab screen shows, handed in by the areas at start-up: the tab pages with
// their bar entries and app-bar button, the drawer behind the tabs and the app bar's default
// right button. Their code is fetched together with the tab screen's own (`load`), so the
// screen draws them at once and the start-up bundle carries none of them.
import type { ComponentType } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import type { InnerLeftDrawerController } from '@/ui/drawer/innerLeftDrawerController';

/** Tabs of the main screen, in bar order. */
export const MainTab = { world: 0, letterBox: 1, personal: 2 } as const;
export type MainTabIndex = (typeof MainTab)[keyof typeof MainTab];

export type MainTabEntry = {
  /** The tab's place in the bar. */
  index: MainTabIndex;
  /** The bar's label and icon, and the app bar's title while the tab shows. */
  label: string;
  icon: string;
  title: string;
  /** The tab page; made on its first visit and kept mounted after it. */
  page: () => Promise<ComponentType>;
  /** The app bar's right button while the tab shows; the default button when absent. */
  action?: () => Promise<ComponentType>;
};

/** The drawer behind the tabs, opened by the app bar's left button. */
export type MainDrawerProps = { controller: InnerLeftDrawerController; turns: SharedValue<number> };

export type LoadedMainTab = Omit<MainTabEntry, 'page' | 'action'> & { Page: ComponentType; Action: ComponentType | null };

export type LoadedMainTabs = {
  tabs: readonly LoadedMainTab[];
  Drawer: ComponentType<MainDrawerProps> | null;
};

const entries: MainTabEntry[] = [];
let drawer: (() => Promise<ComponentType<MainDrawerProps>>) | null = null;
let defaultAction: (() => Promise<ComponentType>) | null = null;
let loaded: LoadedMainTabs | null = null;

export const MainTabRegistry = {
  /** Adds a tab; the bar shows the tabs by their index. Registered before the tabs first load. */
  addTab(entry: MainTabEntry): void {
    entries.push(entry);
    entries.sort((a, b) => a.index - b.index);
  },

  setDrawer(load: () => Promise<ComponentType<MainDrawerProps>>): void {
    drawer = load;
  },

  /** The app bar's right button on tabs that bring none of their own. */
  setDefaultAction(load: () => Promise<ComponentType>): void {
    defaultAction = load;
  },

  /** Fetches every part (the main tabs' route does, once; a failed fetch is tried again). */
  async load(): Promise<LoadedMainTabs> {
    const [parts, Drawer] = await Promise.all([
      Promise.all(entries.map((e) => Promise.all([e.page(), (e.action ?? defaultAction)?.() ?? null]))),
      drawer?.() ?? null,
    ]);
    loaded = { tabs: entries.map(({ page: _page, action: _action, ...entry }, i) => ({ ...entry, Page: parts[i][0], Action: parts[i][1] })), Drawer };
    return loaded;
  },

  /** The parts once `load` has fetched them, else none. */
  loaded(): LoadedMainTabs | null {
    return loaded;
  },

  /** Tests only: as at a new process. */
  resetForTests(): void {
    entries.length = 0;
    drawer = null;
    defaultAction = null;
    loaded = null;
  },
};
