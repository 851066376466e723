/*
 * Renders the web row picture with a present, null or empty address and checks the style of the
 * single element it draws: which background layers it has, and that the caller's size and radius
 * are merged in.
 */
import { render } from '@testing-library/react-native';

import { RowPicture } from './RowPicture.web';

const PLACEHOLDER = { uri: '/assets/avatar.webp', width: 64, height: 64 };

describe('a row picture on the web', () => {
  // CSS paints the first background layer on top, so the picture's address has to come before the
  // placeholder's in each expected string.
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
    const { toJSON } = render(
      <RowPicture uri={uri} placeholder={PLACEHOLDER} style={{ width: 34, height: 34, borderRadius: 17 }} />,
    );
    const style = (toJSON() as { props: { style: Record<string, unknown> } }).props.style;
    expect(style).toMatchObject({
      backgroundImage: layers,
      width: 34,
      height: 34,
      borderRadius: 17,
      backgroundSize: 'cover',
    });
  });
});
