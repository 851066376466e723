import { createElement, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './web_address';

export type { WebPageProps } from './web_address';

/**
 * The browser build's web view: an iframe without popups or top navigation. A page of our own
 * origin is watched after each load: a refused address it reached is left for a blank page, and
 * its links to refused addresses do nothing. Other origins keep the browser's own rules.
 */
export function WebPage({ uri, javaScriptEnabled, onLoadEnd, isAllowed, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    const win = frame.current?.contentWindow;
    let href: string | null = null;
    let doc: Document | null = null;
    try {
      href = win?.location.href ?? null;
      doc = win?.document ?? null;
    } catch {
      // another origin
    }
    if (href && href !== 'about:blank' && !isAllowed(href)) {
      win?.location.replace('about:blank');
      return;
    }
    doc?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !isAllowed(link.href)) {
          event.preventDefault();
          event.stopPropagation();
        }
      },
      true,
    );
    onLoadEnd();
  }, [isAllowed, onLoadEnd]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'page',
        onLoad,
        sandbox: javaScriptEnabled
          ? 'allow-forms allow-same-origin allow-scripts'
          : 'allow-forms allow-same-origin',
        'data-javascript': javaScriptEnabled ? 'on' : 'off',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
