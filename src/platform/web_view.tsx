import { createElement, useCallback, useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './web_address';

export type { WebPageProps } from './web_address';

/**
 * The browser build's web view: an iframe without popups or top navigation. A page of our own
 * origin is watched after each load: a refused address it reached is left for a blank page, and
 * its links to refused addresses do nothing. Other origins keep the browser's own rules.
 */
export function WebPage({ uri, javaScriptEnabled, onLoadEnd, isAllowed, form, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const name = `page-${useId()}`;

  // A page asked for with fields: a form aimed at the frame posts them once.
  const posted = form ? JSON.stringify(form) : null;
  useEffect(() => {
    if (posted === null || typeof document === 'undefined') return;
    const post = document.createElement('form');
    post.method = 'post';
    post.action = uri;
    post.target = name;
    post.style.display = 'none';
    for (const [key, value] of Object.entries(JSON.parse(posted) as Record<string, string>)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = key;
      input.value = value;
      post.appendChild(input);
    }
    document.body.appendChild(post);
    post.submit();
    post.remove();
  }, [posted, uri, name]);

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
    // The empty frame before the posted page comes.
    if (form && href === 'about:blank') return;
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
  }, [isAllowed, onLoadEnd, form]);

  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: form ? undefined : uri,
        name,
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
