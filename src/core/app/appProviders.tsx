// Hands the app-wide view models to every screen. They live for the whole run: the root never
// disposes of them.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppProvider } from '@/core/common/providers/appProvider';
import type { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';

type AppProviders = { appProvider: AppProvider; themeModeProvider: AppThemeModeProvider };

const AppProvidersContext = createContext<AppProviders | null>(null);

export function AppProvidersScope({ value, children }: { value: AppProviders; children: ReactNode }) {
  return <AppProvidersContext.Provider value={value}>{children}</AppProvidersContext.Provider>;
}

function useAppProviders(): AppProviders {
  const value = useContext(AppProvidersContext);
  if (!value) throw new Error('the app providers are not above this component');
  return value;
}

/** The run's `AppProvider`; select fields with `useSelect`. */
export function useAppProvider(): AppProvider {
  return useAppProviders().appProvider;
}

/** The run's theme-mode choice (light, dark or the system's), which the settings change. */
export function useThemeModeProvider(): AppThemeModeProvider {
  return useAppProviders().themeModeProvider;
}
