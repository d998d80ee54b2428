// Browser: the page runs in a sandboxed iframe without same-origin rights, so whatever it
// loads (a site page, a page it navigates to, even the app's own address) runs in an opaque
// origin and can reach neither the app's storage nor its window. The app cannot look into
// such a frame either: the service's site pages tell it their title and whether they failed,
// and hand it their link clicks, by message. Only messages from this frame's window are
// read, and only a title, a flag and an address are taken from them; nothing is sent back.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { TmWebViewProps } from './types';

/** Scripts and forms only: no same-origin rights, no popups, no navigating the app's window. */
export const WEBVIEW_SANDBOX = 'allow-scripts allow-forms';

const MAX_TEXT = 2048;

type PageMessage = { kind: 'page'; href: string; title: string; failed: boolean } | { kind: 'link'; href: string };

/** A site page's message, or null for anything else. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.source !== 'tm-site' || typeof m.href !== 'string' || m.href.length > MAX_TEXT) return null;
  if (m.kind === 'link') return { kind: 'link', href: m.href };
  if (m.kind === 'page') {
    const title = typeof m.title === 'string' ? m.title.slice(0, MAX_TEXT) : '';
    return { kind: 'page', href: m.href, title, failed: m.failed === true };
  }
  return null;
}

/** Whether `url` is an address of the app itself, which is never shown inside the app. */
export function isAppOwnAddress(url: string, appOrigin: string = window.location.origin): boolean {
  try {
    return new URL(url, appOrigin).origin === appOrigin;
  } catch {
    return false;
  }
}

export function TmPlatformWebView(props: TmWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const uri = props.source.uri;
  const ownAddress = uri !== 'about:blank' && isAppOwnAddress(uri);
  /** The address the frame was last sent to, and what its page told of itself. */
  const requested = useRef(uri);
  const announced = useRef<{ title: string; failed: boolean } | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    requested.current = uri;
    announced.current = null;
    loaded.current = false;
    propsRef.current.onPageStarted?.(uri);
    if (ownAddress) propsRef.current.onResourceError?.();
  }, [uri, ownAddress]);

  useEffect(() => {
    const report = () => {
      const page = announced.current;
      if (page?.failed) propsRef.current.onResourceError?.();
      else propsRef.current.onPageFinished?.(requested.current, page?.title || undefined);
    };
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const message = readPageMessage(event.data);
      if (!message) return;
      if (message.kind === 'page') {
        announced.current = { title: message.title, failed: message.failed };
        // A page that spoke after its load event was reported is reported again.
        if (loaded.current) report();
        return;
      }
      const next = message.href;
      if (!propsRef.current.onNavigationRequest(next) || isAppOwnAddress(next)) return;
      requested.current = next;
      announced.current = null;
      loaded.current = false;
      propsRef.current.onPageStarted?.(next);
      frame.src = next;
    };
    window.addEventListener('message', onMessage);
    const onLoad = () => {
      loaded.current = true;
      report();
    };
    const frame = frameRef.current;
    frame?.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      frame?.removeEventListener('load', onLoad);
    };
  }, []);

  return (
    <View style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}>
      {createElement('iframe', {
        ref: frameRef,
        src: ownAddress ? 'about:blank' : uri,
        title: 'webview',
        sandbox: WEBVIEW_SANDBOX,
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: props.backgroundColor },
      })}
    </View>
  );
}
