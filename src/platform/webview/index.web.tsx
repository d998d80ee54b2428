// Browser: the page runs in an iframe. Link clicks in the page's own document (the top frame
// of the web view) are asked about before they navigate; frames inside the page are not.
// The sandbox keeps the page from navigating or opening the app's window, and no message
// channel is opened towards it.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { TmWebViewProps } from './types';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function readFrame(frame: HTMLIFrameElement): { doc: Document; href: string } | null {
  try {
    const doc = frame.contentDocument;
    const href = frame.contentWindow?.location.href;
    if (!doc || !href) return null;
    return { doc, href };
  } catch {
    return null; // another origin: nothing of the page can be read
  }
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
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
  /** The address the frame was last sent to. */
  const requested = useRef(uri);

  useEffect(() => {
    requested.current = uri;
    propsRef.current.onPageStarted?.(uri);
  }, [uri]);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const current = propsRef.current;
    const read = readFrame(frame);
    if (!read) {
      // A page of our own origin that cannot be read is the browser's error page.
      if (sameOrigin(requested.current)) current.onResourceError?.();
      else current.onPageFinished?.(requested.current, undefined);
      return;
    }
    const { doc, href } = read;
    doc.addEventListener(
      'click',
      (event) => {
        // The page's nodes belong to the frame's own realm, so no instanceof checks here.
        if (event.defaultPrevented) return;
        const target = event.target as { closest?: (selector: string) => unknown } | null;
        const anchor = typeof target?.closest === 'function' ? (target.closest('a[href]') as { href?: unknown; target?: unknown } | null) : null;
        if (!anchor || typeof anchor.href !== 'string') return;
        const next = anchor.href;
        const here = frame.contentWindow?.location.href ?? '';
        if (next.includes('#') && next.split('#')[0] === here.split('#')[0]) return; // same page
        const opensElsewhere = typeof anchor.target === 'string' && anchor.target !== '' && anchor.target !== '_self';
        if (!propsRef.current.onNavigationRequest(next)) {
          event.preventDefault();
          return;
        }
        requested.current = next;
        propsRef.current.onPageStarted?.(next);
        if (opensElsewhere) {
          // New windows are not allowed from the page; the link loads in place instead.
          event.preventDefault();
          frame.contentWindow?.location.assign(next);
        }
      },
      true,
    );
    current.onPageFinished?.(href, doc.title || undefined);
  };

  return (
    <View style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}>
      {createElement('iframe', {
        ref: frameRef,
        src: uri,
        title: 'webview',
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer-when-downgrade',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: props.backgroundColor },
      })}
    </View>
  );
}
