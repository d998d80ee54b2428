// The main tab screen's provider, for tab pages that switch tabs themselves (the world tab's
// write shortcut leaves the letter tab under the editor). Outside the tab screen: none.
import { createContext, useContext } from 'react';
import type { MainTabProvider } from './mainTabProvider';

export const MainTabContext = createContext<MainTabProvider | null>(null);

export function useMainTabProvider(): MainTabProvider | null {
  return useContext(MainTabContext);
}
