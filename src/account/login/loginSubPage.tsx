// Builds a sign-in sub-page from its route arguments. The sub-pages only display the landing
// page's provider; without one (the route opened by other means) there is nothing to show.
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';

import { loginProviderOf, type LoginProvider } from './loginProvider';

function MissingProvider() {
  const t = useTmTheme();
  useEffect(() => {
    TmRouter.pop();
  }, []);
  return <View style={{ flex: 1, backgroundColor: t.background }} />;
}

export function loginSubPage(Screen: ComponentType<{ provider: LoginProvider }>): TmPageBuilder {
  function build(args: TmRouteArguments) {
    const provider = loginProviderOf(args);
    return provider ? <Screen provider={provider} /> : <MissingProvider />;
  }
  return build;
}
