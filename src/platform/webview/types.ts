import type { StyleProp, ViewStyle } from 'react-native';

export type TmWebViewSource = { uri: string; headers?: Record<string, string> };

export type TmWebViewProps = {
  /** A new source (a new address) loads it; the page is never loaded from the cache on its own. */
  source: TmWebViewSource;
  backgroundColor: string;
  /** Android: show the page as a platform view in hybrid composition. */
  hybridComposition?: boolean;
  /** The page (top frame) started loading `url`. */
  onPageStarted?(url: string): void;
  /** The page finished loading; `title` is the document title when it can be read. */
  onPageFinished?(url: string, title: string | undefined): void;
  /** The page or one of its main resources failed. */
  onResourceError?(): void;
  /**
   * Asked for every navigation of the top frame; false keeps the page where it is.
   * Navigations inside sub-frames of the page are not asked.
   */
  onNavigationRequest(url: string): boolean;
  style?: StyleProp<ViewStyle>;
};
