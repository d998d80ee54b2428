// Builds a page of a flow from its route arguments: the flow's provider travels under a fixed
// key. Without it (the route opened by other means) the page closes itself.
import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';
import type { ChangeNotifier } from '@/core/provider/changeNotifier';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';

function MissingProvider() {
  const t = useTmTheme();
  useEffect(() => {
    TmRouter.pop();
  }, []);
  return <View style={{ flex: 1, backgroundColor: t.pageBackground }} />;
}

export function sharedProviderPage<P extends ChangeNotifier, Extra extends object = object>(
  providerOf: (args: TmRouteArguments) => P | null,
  Screen: ComponentType<{ provider: P } & Extra>,
  extra: (args: TmRouteArguments) => Extra = () => ({}) as Extra,
): TmPageBuilder {
  function build(args: TmRouteArguments) {
    const provider = providerOf(args);
    return provider ? <Screen provider={provider} {...extra(args)} /> : <MissingProvider />;
  }
  return build;
}
