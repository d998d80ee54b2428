// Android: react-native-webview. Only top-frame navigations are handed to the screen; the page
// gets no bridge into the app (no message handler, no injected script).
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { TmWebViewProps } from './types';

export function TmPlatformWebView(props: TmWebViewProps) {
  // The embedded native view is the only form here, so `hybridComposition` needs no switch.
  const { source, backgroundColor } = props;
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    if (!request.isTopFrame) return true;
    return props.onNavigationRequest(request.url);
  };
  return (
    <View style={[{ flex: 1, backgroundColor }, props.style]}>
      <WebView
        source={source}
        style={{ flex: 1, backgroundColor }}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled={false}
        setSupportMultipleWindows={false}
        overScrollMode="content"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStart}
        onLoadStart={(e: { nativeEvent: WebViewNavigation }) => props.onPageStarted?.(e.nativeEvent.url)}
        onLoad={(e: { nativeEvent: WebViewNavigation }) => props.onPageFinished?.(e.nativeEvent.url, e.nativeEvent.title || undefined)}
        onError={() => props.onResourceError?.()}
      />
    </View>
  );
}
