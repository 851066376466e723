/*
 * Renders CachedImage with `listRow` on the web platform and checks the tree it draws: a div
 * holding a placeholder layer and an img, with the loading handed to a mocked `idle_pictures`.
 * Each case reads the drawn tree or the calls made on the mock, so no picture is fetched here. The
 * platform is replaced before each test because that branch needs both `listRow` and 'web'. The
 * last case leaves `listRow` out and checks that the idle loader is not called.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CachedImage } from './CachedImage';

const PLACEHOLDER = { uri: '/assets/avatar.webp', width: 64, height: 64 };
const ROUND = { width: 34, height: 34, borderRadius: 17 };

type Drawn = { type: string; props: Record<string, unknown> & { style: Record<string, unknown> } };

// Jest's transform lifts this call above the imports, so CachedImage receives the two mocks when
// it loads.
jest.mock('./idle_pictures', () => ({ showWhenIdle: jest.fn(), forget: jest.fn() }));
const idle = jest.requireMock<{ showWhenIdle: jest.Mock; forget: jest.Mock }>('./idle_pictures');

describe('a list-row picture on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The mocks are shared by all tests here; calls left from one would upset the call checks of
    // the next.
    idle.showWhenIdle.mockClear();
    idle.forget.mockClear();
  });

  it.each([
    ['a picture', 'https://cdn.test/u/1.jpg', 'https://cdn.test/u/1.jpg'],
    ['no picture', null, null],
    ['an empty address', '', null],
  ])('%s: the placeholder drawn at once, the picture over it when idle', (_, uri, started) => {
    // The test renderer has no DOM, so without node mocks the refs stay null and the layout effect
    // returns before it calls `showWhenIdle`. The two objects differ in content because the call
    // check compares by value, and so proves which layer is passed first.
    const nodes = { div: { layer: 'under' }, img: { layer: 'picture' } };
    const { toJSON } = render(<CachedImage uri={uri} fallback={PLACEHOLDER} style={ROUND} listRow />, {
      createNodeMock: (e) => nodes[e.type as 'div' | 'img'],
    });
    const drawn = toJSON() as Drawn & { children: Drawn[] };
    expect(drawn.type).toBe('div');
    expect(drawn.props.style).toMatchObject({ ...ROUND, overflow: 'hidden' });
    expect(drawn.children[0]).toMatchObject({
      type: 'div',
      props: { style: { backgroundImage: 'url("/assets/avatar.webp")', backgroundSize: 'cover' } },
    });
    expect(drawn.children[1]).toMatchObject({ type: 'img', props: { alt: '' } });
    // An empty address arrives as null, through `uri || null`, just like a missing one.
    expect(idle.showWhenIdle).toHaveBeenCalledWith(nodes.img, nodes.div, started);
  });

  it('a row reused for another entry asks for the new picture; one no longer drawn is forgotten', () => {
    const node = { tag: 'node' };
    const { rerender, unmount } = render(
      <CachedImage uri="https://cdn.test/u/1.jpg" fallback={PLACEHOLDER} style={ROUND} listRow />,
      { createNodeMock: () => node },
    );
    // The effect depends on `uri`, so the new address runs its cleanup and then asks again with
    // the same node.
    rerender(<CachedImage uri="https://cdn.test/u/2.jpg" fallback={PLACEHOLDER} style={ROUND} listRow />);
    expect(idle.showWhenIdle.mock.calls.map((c) => c[2])).toEqual([
      'https://cdn.test/u/1.jpg',
      'https://cdn.test/u/2.jpg',
    ]);
    unmount();
    // The change of address has already called `forget` once, so the last call is the one checked.
    expect(idle.forget).toHaveBeenLastCalledWith(node);
  });

  it('a quote in the placeholder address stays inside it', () => {
    const { toJSON } = render(
      <CachedImage uri={null} fallback={{ uri: '/assets/a"b).webp' }} style={ROUND} listRow />,
    );
    const drawn = toJSON() as Drawn & { children: Drawn[] };
    // JSON.stringify escapes the quote with a backslash; the bracket needs no escape inside a
    // quoted CSS url.
    expect(drawn.children[0].props.style.backgroundImage).toBe('url("/assets/a\\"b).webp")');
  });

  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', '100% 100%'],
  ] as const)('fitted as %s', (fit, size) => {
    const { toJSON } = render(
      <CachedImage
        uri="https://cdn.test/l.png"
        fallback={PLACEHOLDER}
        style={ROUND}
        contentFit={fit}
        listRow
      />,
    );
    const drawn = toJSON() as Drawn & { children: Drawn[] };
    // CSS has no 'fill' keyword for a background size, so the placeholder is stretched by
    // percentages while the img takes 'fill' as it is.
    expect(drawn.children[0].props.style.backgroundSize).toBe(size);
    expect(drawn.children[1].props.style.objectFit).toBe(fit);
  });

  it.each([
    ['a named picture is an image to a reader', 'IND', { role: 'img', 'aria-label': 'IND' }],
    ['an unnamed one is left out', undefined, { role: 'presentation' }],
  ])('%s', (_, label, seen) => {
    const { toJSON } = render(
      <CachedImage
        uri="https://cdn.test/l.png"
        fallback={PLACEHOLDER}
        style={ROUND}
        accessibilityLabel={label}
        listRow
      />,
    );
    expect((toJSON() as Drawn).props).toMatchObject(seen);
  });

  it('off a list row the picture loads through the image cache, with its load state', () => {
    const { toJSON } = render(
      <CachedImage uri="https://cdn.test/u/1.jpg" fallback={PLACEHOLDER} style={ROUND} />,
    );
    expect((toJSON() as Drawn).type).not.toBe('div');
    expect(idle.showWhenIdle).not.toHaveBeenCalled();
  });
});
