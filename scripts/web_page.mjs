// The exported page loads the start script before the script of code shared by the screens loaded
// later (`__common`): the start does not wait for that one to be read, and the app waits for the
// page's scripts (DOMContentLoaded) before it loads the rest of its code.
//
//   node scripts/web_page.mjs <dir>      (after `expo export --platform web --output-dir <dir>`)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SCRIPT = /<script src="[^"]*\/_expo\/static\/js\/web\/([^"/]+)\.js"[^>]*><\/script>/g;

/** The page with the entry script and the shared one swapped; the page as it was when either is missing. */
export function entryFirst(html) {
  const tags = [...html.matchAll(SCRIPT)];
  const common = tags.find((m) => m[1].startsWith('__common-'));
  const entry = tags.find((m) => m[1].startsWith('index-'));
  if (!common || !entry || entry.index < common.index) return html;
  const end = (m) => m.index + m[0].length;
  return (
    html.slice(0, common.index) +
    entry[0] +
    html.slice(end(common), entry.index) +
    common[0] +
    html.slice(end(entry))
  );
}

export function orderWebPage(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const next = entryFirst(html);
  if (next !== html) writeFileSync(file, next);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web_page.mjs <dir>');
    process.exit(2);
  }
  orderWebPage(dir);
}
