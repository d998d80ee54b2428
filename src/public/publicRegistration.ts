// What the world area hands to core at start-up: its route module, the world tab and the topic
// sheet card. The tab and the card are fetched when first used.
import { lazySheetCard } from '@/core/app/lazySheetCards';
import { registerSheetCard } from '@/core/common/utils/sheetUtil';
import { MainTab, MainTabRegistry } from '@/core/main/mainTabRegistry';
import { RouteRegistry } from '@/core/routes/routeRegistry';
import { PublicRouteModule } from './routes/publicRouteModule';

export function registerPublicArea(): void {
  RouteRegistry.addModules(new PublicRouteModule());
  MainTabRegistry.addTab({
    index: MainTab.world,
    label: '世界',
    icon: 'assets/icons/tab/ic_home.webp',
    title: '首页',
    page: () => import('./tab/publicTab').then((m) => m.PublicTab),
  });
  registerSheetCard('topic', lazySheetCard(() => import('./widgets/tmTopicCard').then((m) => m.TmTopicCard)));
}
