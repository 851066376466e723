/*
 * Checks the source map arithmetic from the bottom up: decoding one segment, finding a path's
 * package, then charging columns, with one small map shared by the last two cases.
 */
import { decodeSegment, largestModules, packageOf } from './bundle_sizes';

describe('bundle sizes from a source map', () => {
  // The lowest bit holds the sign: 2+B sums to 22 + 960 + 1024 = 2006, halved to 1003, while 3+B
  // sums to 2007, which is odd and so gives -1003.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['ICAA', [4, 1, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2+B', [1003]],
    ['3+B', [-1003]],
  ])('segment %s reads %j', (text, numbers) => {
    expect(decodeSegment(text)).toEqual(numbers);
  });

  // The g promises another digit that never comes; the ! is outside the base64 alphabet.
  it.each(['g', 'A!'])('a broken segment %j is refused', (text) => {
    expect(() => decodeSegment(text)).toThrow();
  });

  // The last node_modules in a path decides, so a nested dependency is not counted under its
  // parent.
  it.each([
    ['/node_modules/react/index.js', 'react'],
    ['/node_modules/@react-navigation/core/lib/x.js', '@react-navigation/core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/require.js', 'metro-runtime'],
    ['/src/views/Rewards.tsx', null],
  ])('%s lies in %j', (source, pkg) => {
    expect(packageOf(source)).toBe(pkg);
  });

  const map = JSON.stringify({
    sources: [
      '/node_modules/react/index.js',
      '/src/views/A.tsx',
      '/node_modules/@s/p/node_modules/inner/x.js',
    ],
    // line 0: react from column 0, A.tsx from 4, unnamed glue from 7; line 1: inner from 0
    mappings: 'AAAA,ICAA,G;ACAA',
  });

  it('charges each column to its source up to the next mapping or the end of the line', () => {
    // The source index carries over between lines while the column restarts: the second line's C
    // steps from 1 to 2, inner. Columns 7 to 9 go to nobody.
    expect(largestModules('abcdefghij\nxyz12', map)).toEqual({
      packages: { react: 4, '(our code)': 3, inner: 5 },
      files: { 'src/views/A.tsx': 3 },
    });
  });

  it('without the code, the last mapping of a line is charged nothing', () => {
    // The second line's only mapping is also its last, so inner gets no entry at all.
    expect(largestModules(null, map)).toEqual({
      packages: { react: 4, '(our code)': 3 },
      files: { 'src/views/A.tsx': 3 },
    });
  });
});
