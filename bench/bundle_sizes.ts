/** What each package, and each of our own files, takes of a bundle, read from its source map. */
export type ModuleSizes = { packages: Record<string, number>; files: Record<string, number> };

const OUR_CODE = '(our code)';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`not a source map digit: ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift) throw new Error('a source map segment ends inside a number');
  return out;
}

/** The package a source path lies in, or null for our own files. */
export function packageOf(source: string): string | null {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** Our own files by their path from the project's root. */
function ownFile(source: string): string {
  const i = source.search(/(^|\/)(src|assets|devservice)\//);
  return i < 0 ? source : source.slice(source[i] === '/' ? i + 1 : i);
}

/**
 * Charges each generated column to the source its mapping names, up to the next mapping (or the
 * line's end, when `code` is given; without it the last mapping of a line is charged nothing).
 * Columns the maps leave unnamed (the bundler's own glue) are charged to nobody.
 */
export function largestModules(code: string | null, mapText: string): ModuleSizes {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lineLengths = code?.split('\n').map((l) => l.length);
  const sizes: ModuleSizes = { packages: {}, files: {} };
  const charge = (source: number, n: number) => {
    if (n <= 0 || source < 0) return;
    const name = map.sources[source] ?? '';
    const pkg = packageOf(name);
    const group = pkg ?? OUR_CODE;
    sizes.packages[group] = (sizes.packages[group] ?? 0) + n;
    if (pkg === null) {
      const file = ownFile(name);
      sizes.files[file] = (sizes.files[file] ?? 0) + n;
    }
  };
  let source = 0;
  map.mappings.split(';').forEach((line, lineNo) => {
    let column = 0;
    let from = -1;
    let owner = -1;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      if (from >= 0) charge(owner, column - from);
      from = column;
      if (dSource === undefined) {
        owner = -1;
      } else {
        source += dSource;
        owner = source;
      }
    }
    const end = lineLengths?.[lineNo];
    if (from >= 0 && end !== undefined) charge(owner, end - from);
  });
  return sizes;
}
