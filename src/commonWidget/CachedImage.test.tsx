import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CachedImage } from './CachedImage';

const PLACEHOLDER = { uri: '/assets/avatar.webp', width: 64, height: 64 };
const ROUND = { width: 34, height: 34, borderRadius: 17 };

type Drawn = { type: string; props: Record<string, unknown> & { style: Record<string, unknown> } };

describe('a list-row picture on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    [
      'a picture over its placeholder',
      'https://cdn.test/u/1.jpg',
      'url("https://cdn.test/u/1.jpg"), url("/assets/avatar.webp")',
    ],
    ['the placeholder alone without a picture', null, 'url("/assets/avatar.webp")'],
    ['the placeholder alone for an empty address', '', 'url("/assets/avatar.webp")'],
    [
      'a quote in the address kept inside it',
      'https://cdn.test/a"b).jpg',
      'url("https://cdn.test/a\\"b).jpg"), url("/assets/avatar.webp")',
    ],
  ])('%s', (_, uri, layers) => {
    const { toJSON } = render(<CachedImage uri={uri} fallback={PLACEHOLDER} style={ROUND} listRow />);
    const drawn = toJSON() as Drawn;
    expect(drawn.type).toBe('div');
    expect(drawn.props.style).toMatchObject({ backgroundImage: layers, ...ROUND, backgroundSize: 'cover' });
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
    expect((toJSON() as Drawn).props.style.backgroundSize).toBe(size);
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
  });
});
