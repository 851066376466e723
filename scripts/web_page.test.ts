/*
 * Checks the order of script tags in an exported page by running entryFirst in a separate node
 * process, passing the page as an argument and comparing what it prints.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The script is a plain ES module run by node.
function entryFirst(html: string): string {
  // JSON.stringify quotes the path, so backslashes in it survive as source code.
  const run = `import { entryFirst } from ${JSON.stringify(join(__dirname, 'web_page.mjs'))};
process.stdout.write(entryFirst(process.argv[1]));`;
  // With -e, argv[1] is the page itself, so the module's own command-line branch does not match
  // and stays idle.
  return execFileSync(process.execPath, ['--input-type=module', '-e', run, html], { encoding: 'utf8' });
}

const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
const runtime = tag('__expo-metro-runtime-1a');
const common = tag('__common-2b');
const entry = tag('index-3c');

describe('the exported page', () => {
  it.each([
    ['moves the entry before the shared script', [runtime, common, entry], [runtime, entry, common]],
    ['leaves an entry already first', [runtime, entry, common], [runtime, entry, common]],
    ['leaves a page without a shared script', [runtime, entry], [runtime, entry]],
    ['leaves a page without an entry', [runtime, common], [runtime, common]],
  ])('%s', (_, scripts, expected) => {
    // Builds input and expected page alike, so only the script order can differ.
    const page = (s: string[]) => `<html><body><div id="root"></div>\n${s.join('\n')}\n</body></html>`;
    expect(entryFirst(page(scripts))).toBe(page(expected));
  });
});
