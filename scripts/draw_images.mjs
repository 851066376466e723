// Draws the app's own images (logos, icons, backgrounds) into assets/images with headless Chromium.
// Run: node scripts/draw_images.mjs [name ...]
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');

const logo = (size, fg = '#ffffff') => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="44" fill="none" stroke="${fg}" stroke-width="6"/>
    <path d="M30 32 H70 L32 68 H70" fill="none" stroke="${fg}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;

const images = {
  'splashnew.png': {
    width: 1080,
    height: 1920,
    html: `<div style="width:1080px;height:1920px;background:linear-gradient(160deg,#7b4fd6 0%,#6137b3 45%,#3d1f7a 100%);
      display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Roboto,Arial,sans-serif">
      ${logo(360)}
      <div style="color:#fff;font-size:120px;font-weight:700;letter-spacing:12px;margin-top:48px">ZENVAR</div>
      <div style="color:#e6dcff;font-size:44px;margin-top:24px">Play your game</div></div>`,
  },
  'app_icon.png': {
    width: 512,
    height: 512,
    html: `<div style="width:512px;height:512px;background:#6137b3;display:flex;align-items:center;justify-content:center">${logo(400)}</div>`,
  },
};

const wanted = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (const [name, img] of Object.entries(images)) {
  if (wanted.length && !wanted.includes(name)) continue;
  const page = await browser.newPage({ viewport: { width: img.width, height: img.height } });
  await page.setContent(`<html><body style="margin:0">${img.html}</body></html>`);
  await page.screenshot({ path: join(out, name), omitBackground: !!img.transparent });
  await page.close();
  console.log('drew', name);
}
await browser.close();
