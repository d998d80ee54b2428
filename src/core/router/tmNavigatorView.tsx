// Draws the router's pages with a JS-animated stack navigator. The router is the source of
// truth: every change of its list becomes one reset of the navigator's state, which the stack
// animates as a push, pop or replace. React Navigation's own back handling, linking and
// document title are left out (plain BaseNavigationContainer).
import {
  BaseNavigationContainer,
  CommonActions,
  DefaultTheme,
  LinkingContext,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { TmNavigatorEntry } from './tmNavigatorEntry';
import type { TmRouterService } from './tmRouter';
import { TmPageHost } from './tmPageHost';
import { pageTransitionMs, transitionOptions } from './transitions';

type ParamList = Record<string, { entryKey: string }>;

const Stack = createStackNavigator<ParamList>();

/** No linking: the address bar never follows the stack. */
const noLinking = { options: undefined };

const RouterContext = createContext<TmRouterService | null>(null);
const EntryContext = createContext<TmNavigatorEntry | null>(null);

/** The navigator entry of the page (or overlay) that renders the caller. */
export function useTmNavigatorEntry(): TmNavigatorEntry | null {
  return useContext(EntryContext);
}

export const TmNavigatorEntryScope = EntryContext.Provider;

function navigatorState(pages: readonly TmNavigatorEntry[]) {
  return {
    index: pages.length - 1,
    routes: pages.map((e) => ({ key: e.key, name: e.settings.name ?? '', params: { entryKey: e.key } })),
  };
}

function PageHost({ route, navigation }: StackScreenProps<ParamList>) {
  const router = useContext(RouterContext);
  const [entry] = useState(() => router?.history.find((e) => e.key === route.params.entryKey) ?? null);
  const [args] = useState(() => (entry && router ? router.pageArguments(entry) : {}));
  // Counts as shown once its transition has ended (a page without one: at once after the
  // transition time), so whoever waits for a page (the e2e hook) finds it at rest.
  useEffect(() => {
    if (!router || !entry) return;
    const settle = () => router.notePageMounted(entry.key, true);
    const unsubscribe = navigation.addListener('transitionEnd', (e) => {
      if (!e.data.closing) settle();
    });
    const timer = setTimeout(settle, pageTransitionMs + 100);
    return () => {
      unsubscribe();
      clearTimeout(timer);
      router.notePageMounted(entry.key, false);
    };
  }, [router, entry, navigation]);
  return (
    <EntryContext.Provider value={entry}>
      <TmPageHost entry={entry} args={args} onBack={entry && router?.canPop() ? () => router.removeRoute(entry.key) : undefined} />
    </EntryContext.Provider>
  );
}

export function TmNavigatorView({ router }: { router: TmRouterService }) {
  const t = useTmTheme();
  const ref = useNavigationContainerRef<ParamList>();
  const [ready, setReady] = useState(false);
  const history = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.history,
    () => router.history,
  );
  const pages = useMemo(() => history.filter((e) => e.kind === 'page'), [history]);
  const [initialState] = useState(() => navigatorState(pages));

  // A pushed page whose code is still on its way waits off screen, the page below staying in
  // place, and then animates in with its content; a failed fetch shows its retry page.
  const [codeArrived, setCodeArrived] = useState(0);
  useEffect(() => {
    const waiting = pages.filter((e) => e.route?.pageWaiting);
    if (waiting.length === 0) return;
    let live = true;
    void Promise.allSettled(waiting.map((e) => e.route!.loadBuilder())).then(() => live && setCodeArrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [pages]);

  useEffect(() => {
    if (!ready || !ref.isReady()) return;
    if (pages.some((e) => e.route?.pageWaiting)) return;
    const current = ref.getRootState();
    const wanted = navigatorState(pages);
    const same = current !== undefined && current.routes.length === wanted.routes.length && current.routes.every((r, i) => r.key === wanted.routes[i].key);
    if (!same) ref.dispatch(CommonActions.reset(wanted));
  }, [pages, ready, ref, codeArrived]);

  const theme: Theme = useMemo(
    () => ({
      dark: t.brightness === 'dark',
      fonts: DefaultTheme.fonts,
      colors: { ...DefaultTheme.colors, primary: '#416dc6', background: t.pageBackground, card: t.background, text: t.text, border: t.divider },
    }),
    [t],
  );
  const screens = useMemo(
    () =>
      router.routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={PageHost} options={transitionOptions(r.transitionType)} />
      )),
    [router],
  );

  return (
    <RouterContext.Provider value={router}>
      <LinkingContext.Provider value={noLinking}>
        <BaseNavigationContainer ref={ref} theme={theme} initialState={initialState} onReady={() => setReady(true)}>
          <Stack.Navigator
            screenOptions={{
              // With the header drawn per screen the browser lets a card grow to its
              // content's height, so long lists would never be bounded by the window.
              headerMode: 'float',
              headerShown: false,
              gestureEnabled: false,
              cardOverlayEnabled: false,
              cardShadowEnabled: false,
              cardStyle: { backgroundColor: t.pageBackground },
            }}
          >
            {screens}
          </Stack.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </RouterContext.Provider>
  );
}
