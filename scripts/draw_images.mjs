// Draws the app's own images (logos, icons, backgrounds) into assets/images with headless Chromium.
// Run: node scripts/draw_images.mjs [name ...]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { affiliateImages } from './affiliate_images.mjs';
import { androidImages } from './android_images.mjs';
import { contestImages } from './contest_images.mjs';
import { homeImages } from './home_images.mjs';
import { walletImages } from './wallet_images.mjs';
import { myMatchImages } from './mymatch_images.mjs';
import { duoImages } from './duo_images.mjs';
import { duoproImages } from './duopro_images.mjs';
import { sharedTeamImages, teamImages } from './team_images.mjs';
import { verifyImages } from './verify_images.mjs';

/**
 * Taken from the script's own place, so the images land in the same folder whatever directory it
 * is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets', 'images');

/**
 * Drawn on a 100-unit grid: the ring reaches 44 + 3 = 47 units from the centre with half its
 * stroke, so 3 units stay free at each edge. At size 400 a unit is 4 px.
 */
const logo = (size, fg = '#ffffff') => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="44" fill="none" stroke="${fg}" stroke-width="6"/>
    <path d="M30 32 H70 L32 68 H70" fill="none" stroke="${fg}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;

// A top-to-bottom gradient painted one flat row at a time: CSS gradients are dithered, and the noise
// makes a full-screen PNG several times larger.
const verticalGradient = (width, height, ...stops) => `
  <canvas id="ground" width="${width}" height="${height}" style="position:absolute;left:0;top:0"></canvas>
  <script>
    (() => {
      const stops = ${JSON.stringify(stops)}.map(([hex, at]) => [[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)), at]);
      const g = document.getElementById('ground').getContext('2d');
      for (let y = 0; y < ${height}; y++) {
        const t = y / (${height} - 1);
        let i = 0;
        while (i < stops.length - 2 && t > stops[i + 1][1]) i++;
        const [[a, from], [b, to]] = [stops[i], stops[i + 1]];
        const k = Math.min(1, Math.max(0, (t - from) / (to - from)));
        g.fillStyle = 'rgb(' + a.map((v, j) => Math.round(v + (b[j] - v) * k)).join(',') + ')';
        g.fillRect(0, y, ${width}, 1);
      }
    })();
  </script>`;

// Simple figures of the empty states, on a transparent ground.
const PURPLE = '#6137b3';
const LIGHT = '#ded4fc';
const GREY = '#9e9e9e';
/**
 * The shapes use a 200-unit grid whatever the size, so at 360 px one unit is 1.8 px and at 300 px
 * it is 1.5.
 */
const figure = (size, body) => `<svg width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;
/**
 * x is the middle of the body, which spans 30 units to each side; the legs end at y = 186, just
 * above the centre of the ground shadow at 188. The kabaddi picture draws player(92) twice and
 * shifts it by -30 and 40, giving bodies at 32 to 92 and 102 to 162, on either side of the line at
 * 100.
 */
const player = (x, jersey) => `
  <circle cx="${x}" cy="52" r="18" fill="#f2c9a0"/>
  <path d="M${x - 30} 150 L${x - 26} 86 Q${x} 70 ${x + 26} 86 L${x + 30} 150 Z" fill="${jersey}"/>
  <rect x="${x - 22}" y="150" width="18" height="36" rx="6" fill="#3e1a71"/>
  <rect x="${x + 4}" y="150" width="18" height="36" rx="6" fill="#3e1a71"/>`;

/**
 * Keyed by output file name, in the same form as the imported sets. On the splash screen the
 * content block is position:relative because the gradient's canvas is absolutely placed, and
 * unpositioned content would be painted beneath it.
 */
const images = {
  'arrow_back.webp': {
    width: 60,
    height: 60,
    transparent: true,
    html: `<svg width="60" height="60" viewBox="0 0 24 24">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#ffffff"/></svg>`,
  },
  'iv_data_available.webp': {
    width: 300,
    height: 300,
    transparent: true,
    html: figure(
      300,
      `<rect x="46" y="34" width="108" height="136" rx="12" fill="${LIGHT}"/>
       <rect x="64" y="60" width="72" height="10" rx="5" fill="#ffffff"/>
       <rect x="64" y="82" width="56" height="10" rx="5" fill="#ffffff"/>
       <rect x="64" y="104" width="64" height="10" rx="5" fill="#ffffff"/>
       <circle cx="132" cy="138" r="30" fill="none" stroke="${PURPLE}" stroke-width="10"/>
       <line x1="153" y1="159" x2="176" y2="182" stroke="${PURPLE}" stroke-width="12" stroke-linecap="round"/>`,
    ),
  },
  'ic_cricket_player.webp': {
    width: 360,
    height: 360,
    transparent: true,
    html: figure(
      360,
      `<ellipse cx="100" cy="188" rx="70" ry="8" fill="#e2e2e2"/>
       ${player(92, PURPLE)}
       <rect x="118" y="60" width="12" height="100" rx="5" fill="#c8a165" transform="rotate(28 124 110)"/>
       <circle cx="160" cy="64" r="9" fill="#e53935"/>`,
    ),
  },
  'kabaddinomatch.png': {
    width: 360,
    height: 360,
    transparent: true,
    html: figure(
      360,
      `<ellipse cx="100" cy="188" rx="84" ry="8" fill="#e2e2e2"/>
       <line x1="100" y1="20" x2="100" y2="190" stroke="${GREY}" stroke-width="3" stroke-dasharray="8 6"/>
       <g transform="translate(-30 0)">${player(92, '#ff9900')}</g>
       <g transform="translate(40 0)">${player(92, PURPLE)}</g>`,
    ),
  },
  'football_nodata_image.png': {
    width: 360,
    height: 360,
    transparent: true,
    html: figure(
      360,
      `<ellipse cx="100" cy="188" rx="70" ry="8" fill="#e2e2e2"/>
       ${player(84, '#0eb55d')}
       <circle cx="146" cy="168" r="18" fill="#ffffff" stroke="#333333" stroke-width="3"/>
       <path d="M146 156 l9 7 -3 10 h-12 l-3 -10 z" fill="#333333"/>`,
    ),
  },
  'splashnew.png': {
    width: 1080,
    height: 1920,
    html: `${verticalGradient(1080, 1920, ['#7b4fd6', 0], ['#6137b3', 0.45], ['#3d1f7a', 1])}
      <div style="position:relative;width:1080px;height:1920px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Roboto,Arial,sans-serif">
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

// Object.assign overwrites, so when two sets use one file name the later set wins; the order of
// these calls matters for such names, and androidImages has the last word.
Object.assign(images, teamImages, contestImages, homeImages, walletImages);
Object.assign(images, verifyImages);
Object.assign(images, myMatchImages);
Object.assign(images, duoImages);
Object.assign(images, duoproImages);
Object.assign(images, affiliateImages);
Object.assign(images, androidImages);
// The shared team pictures only fill gaps: a name that any set above has already given keeps its
// picture, so this has to come after them.
for (const [name, img] of Object.entries(sharedTeamImages)) if (!(name in images)) images[name] = img;

/**
 * With no arguments every image is drawn. Names are compared whole, ending included:
 * ic_trophy.webp draws that image, while ic_trophy matches none.
 */
const wanted = process.argv.slice(2);
mkdirSync(out, { recursive: true });
/**
 * playwright-core brings no browser of its own, so it must be told where one is. One browser
 * serves the whole run, with a new page for each image.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (const [name, img] of Object.entries(images)) {
  if (wanted.length && !wanted.includes(name)) continue;
  // The screenshot covers the viewport, so this is what gives the file its size in pixels.
  const page = await browser.newPage({ viewport: { width: img.width, height: img.height } });
  // Without margin:0 the browser's default body margin would shift the drawing and cut off its
  // right and bottom edges.
  await page.setContent(`<html><body style="margin:0">${img.html}</body></html>`);
  // omitBackground drops the browser's white ground; an entry that does not set transparent keeps
  // it.
  const png = await page.screenshot({ omitBackground: !!img.transparent });
  if (name.endsWith('.webp')) {
    // Chromium encodes WebP from a canvas.
    const dataUrl = await page.evaluate(async (b64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      // The picture has to be decoded before its size is read and it is drawn, or the canvas could
      // come out empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      // The size is set before drawing because setting it clears a canvas.
      canvas.width = image.width;
      canvas.height = image.height;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', 0.92);
    }, png.toString('base64'));
    // toDataURL falls back to PNG when it cannot encode the type asked for, so without this check
    // PNG data would be saved under a .webp name.
    if (!dataUrl.startsWith('data:image/webp')) throw new Error(`no WebP encoder for ${name}`);
    // The bytes are the base64 text after the comma that ends the data URL's header; base64 itself
    // has no commas.
    writeFileSync(join(out, name), Buffer.from(dataUrl.split(',')[1], 'base64'));
  } else {
    writeFileSync(join(out, name), png);
  }
  await page.close();
  console.log('drew', name);
}
// An open browser is a child process that would keep node from ending.
await browser.close();
