// What the font prompts ask of the page they open over: whether it is still shown, and
// whether it is the top route.
import { usePagePresence } from '@/core/router/usePagePresence';
import type { TmFontPageContext } from './tmFontUtil';

export function useFontPageContext(): TmFontPageContext {
  return usePagePresence();
}
