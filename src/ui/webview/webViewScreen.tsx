// One web page inside the app, under the app's own bar: spinner while it loads, the page,
// or a failure text that reloads on tap. Links that belong elsewhere leave through the link
// opener and the page stays where it was.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getLinkType, LinkType, openLink } from '@/core/routes/linkOpener';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { TmTheme, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmPlatformWebView } from '@/platform/webview';
import { isConnected } from './connectivity';
import { WebViewLayer, WebViewProvider, type WebViewProviderDeps } from './webViewProvider';
import { TmText } from '@/ui/text/tmText';

const webViewFailureText = '请检查你的网络设置和环境\n点击屏幕重新加载';

export type WebViewScreenProps = {
  url: string;
  title: string;
  useHybridComposition: boolean;
};

const appDeps: WebViewProviderDeps = {
  checkConnectivity: isConnected,
  opensInWebview: (url) => getLinkType(url) === LinkType.inWebview,
  openLink: (url) => {
    void Promise.resolve(openLink(url)).catch(() => undefined);
  },
  now: () => Date.now(),
};

/** Route "/webview": "url" and "title" texts (default empty), "useHybridComposition" (default true). */
export function webViewPage(args: TmRouteArguments) {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return (
    <WebViewScreen
      url={text(args.url)}
      title={text(args.title)}
      useHybridComposition={typeof args.useHybridComposition === 'boolean' ? args.useHybridComposition : true}
    />
  );
}

export function WebViewScreen({ url, title, useHybridComposition, deps = appDeps }: WebViewScreenProps & { deps?: WebViewProviderDeps }) {
  const dark = useIsDark();
  // The dark flag is taken once: a theme change while the page is open does not reload it.
  const [darkAtOpening] = useState(dark);
  const provider = useCreateProvider(() => new WebViewProvider({ url, title, dark: darkAtOpening }, deps));
  const t = useTmTheme();
  const barTitle = useSelect(provider, (p) => p.title);
  return (
    <View testID="webview-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar title={barTitle} />
      <WebViewBody provider={provider} hybridComposition={useHybridComposition} />
    </View>
  );
}

function WebViewBody({ provider, hybridComposition }: { provider: WebViewProvider; hybridComposition: boolean }) {
  const t = useTmTheme();
  const index = useSelect(provider, (p) => p.currentIndex);
  const source = useSelect(provider, (p) => p.source);
  // The page colour of the theme at opening, as the page itself was told.
  const background = (provider.dark ? TmTheme.ofDark : TmTheme.ofLight).pageBackground;
  return (
    <View style={styles.body}>
      <View style={[StyleSheet.absoluteFill, index === WebViewLayer.page ? null : styles.hidden]} pointerEvents={index === WebViewLayer.page ? 'auto' : 'none'}>
        <TmPlatformWebView
          source={source}
          backgroundColor={background}
          hybridComposition={hybridComposition}
          onPageStarted={() => void provider.onPageStarted()}
          onPageFinished={(u, docTitle) => provider.onPageFinished(u, docTitle)}
          onResourceError={() => provider.onResourceError()}
          onNavigationRequest={(u) => provider.onNavigationRequest(u)}
        />
      </View>
      {index === WebViewLayer.loading ? (
        <View testID="webview-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={TmTheme.primary} size="large" />
        </View>
      ) : null}
      {index === WebViewLayer.failure ? (
        <Pressable testID="webview-failure" onPress={() => void provider.reload()} style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: t.pageBackground }]}>
          <TmText style={[TextStyles.baseText(t), { fontSize: w(14), lineHeight: w(14) * 2, color: t.secondaryText, textAlign: 'center' }]}>{webViewFailureText}</TmText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
