// The pictures of the affiliate, promoter and referral screens (drawn by draw_images.mjs).
const PURPLE = '#6137b3';
const DARK = '#3e1a71';
/**
 * The match background writes this colour out as #ded4fc66, the same value at 40 percent opacity,
 * so a change here does not reach that picture.
 */
const LIGHT = '#ded4fc';
const GOLD = '#ffd700';
const GREEN = '#0eb55d';
const W = '#ffffff';

/**
 * Bodies are drawn in a 24 by 24 view box whatever the pixel size, so at size 96 one unit is 4
 * pixels.
 */
const icon = (size, body) => ({
  width: size,
  height: size,
  transparent: true,
  html: `<svg width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
});
/**
 * The disc touches all four edges and leaves the corners transparent. The body follows it in the
 * markup and is therefore painted on top.
 */
const round = (fill, body) => icon(96, `<circle cx="12" cy="12" r="12" fill="${fill}"/>${body}`);
/**
 * Here y is the text's baseline, not its middle, which is why labels centred in a disc pass 15 or
 * 16.5 rather than 12. The text goes into the markup unescaped.
 */
const label = (x, y, size, fill, text) =>
  `<text x="${x}" y="${y}" font-size="${size}" text-anchor="middle" fill="${fill}" font-family="sans-serif" font-weight="700">${text}</text>`;
/**
 * A head above half-disc shoulders, reaching from 4.2 s above cy to 3 s below it. With (12, 14,
 * 1.4) the head is centred at y 10.64 with radius 2.52, and the shoulders run from x 7.52 to 16.48
 * on a base at y 18.2.
 */
const person = (cx, cy, s, fill) =>
  `<circle cx="${cx}" cy="${cy - 2.4 * s}" r="${1.8 * s}" fill="${fill}"/><path d="M${cx - 3.2 * s} ${cy + 3 * s}a${3.2 * s} ${3.2 * s} 0 0 1 ${6.4 * s} 0z" fill="${fill}"/>`;
/**
 * Unlike in the icons, one unit is one pixel here. The rectangle stops 4 pixels short of each
 * edge, which leaves a transparent rim.
 */
const button = (fill, body) => ({
  width: 200,
  height: 100,
  transparent: true,
  html: `<svg width="200" height="100" viewBox="0 0 200 100"><rect x="4" y="4" width="192" height="92" rx="18" fill="${fill}"/>${body}</svg>`,
});
const numbered = (n) => round(PURPLE, label(12, 16.5, 13, W, n));
/**
 * Only the arrow turns, about the disc's centre: it spans x 7 to 16 as drawn and 8 to 17 when
 * flipped.
 */
const arrow = (flip) =>
  icon(
    96,
    `<circle cx="12" cy="12" r="11" fill="${LIGHT}"/><path d="M7 12h9m-3-3.5 3.5 3.5-3.5 3.5" stroke="${PURPLE}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"${flip ? ' transform="rotate(180 12 12)"' : ''}/>`,
  );

/**
 * Keys are file names with their extension, and width and height are pixels. A picture marked
 * transparent: false starts with a rectangle over its full area, so nothing behind it shows
 * through; keep that when adding one. In the referral picture the two figures are drawn inside a
 * scale(6) group, so person(0, 10, 1.6) has its centre 60 pixels below the group's origin and a
 * head radius of 17.28 pixels.
 */
export const affiliateImages = {
  'matchaff.png': round(
    LIGHT,
    `<rect x="10.5" y="4" width="3" height="11" rx="1.2" fill="${PURPLE}" transform="rotate(35 12 12)"/><circle cx="16.5" cy="16.5" r="2.4" fill="#e53935"/>`,
  ),
  'team_join_aff.png': round(LIGHT, person(9, 13, 1, PURPLE) + person(15.5, 13.5, 0.85, DARK)),
  'deposite_aff.png': round(
    LIGHT,
    `<circle cx="12" cy="12" r="6.5" fill="${GOLD}" stroke="#efbc38" stroke-width="0.8"/>${label(12, 15, 8, DARK, '₹')}`,
  ),
  'winning_aff.png': round(
    LIGHT,
    `<path d="M8 5h8v3a4 4 0 0 1-8 0z" fill="${GOLD}"/><rect x="11" y="12" width="2" height="4" fill="${PURPLE}"/><rect x="8" y="16" width="8" height="2.5" rx="1" fill="${PURPLE}"/>`,
  ),
  'totalref_aff.png': round(
    LIGHT,
    person(8.5, 13, 0.8, PURPLE) +
      person(15.5, 13, 0.8, PURPLE) +
      `<path d="M10.5 9.5h3" stroke="${GREEN}" stroke-width="1.4"/>`,
  ),
  'totalearn_aff.png': round(
    LIGHT,
    `<path d="M6 17V13M10 17V10M14 17V12M18 17V7" stroke="${PURPLE}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'affil_percentage.png': round(LIGHT, label(12, 16.5, 12, PURPLE, '%')),
  'ludo_affiliation.png': icon(
    96,
    `<rect x="2" y="2" width="20" height="20" rx="3" fill="${W}" stroke="${PURPLE}" stroke-width="1"/><rect x="3" y="3" width="8" height="8" fill="#e53935"/><rect x="13" y="3" width="8" height="8" fill="${GREEN}"/><rect x="3" y="13" width="8" height="8" fill="#0075ff"/><rect x="13" y="13" width="8" height="8" fill="${GOLD}"/>`,
  ),
  'affmatchbg.png': {
    width: 720,
    height: 220,
    transparent: false,
    html: `<svg width="720" height="220" viewBox="0 0 720 220"><rect width="720" height="220" fill="#f8f5fd"/><circle cx="60" cy="200" r="120" fill="#ded4fc66"/><circle cx="680" cy="20" r="90" fill="#ded4fc66"/></svg>`,
  },
  'sets_name_bg.webp': {
    width: 180,
    height: 24,
    transparent: false,
    html: `<svg width="180" height="24" viewBox="0 0 180 24"><rect width="180" height="24" fill="${DARK}"/><path d="M150 0h30v24h-42z" fill="${PURPLE}"/></svg>`,
  },
  'promote_app.webp': {
    width: 720,
    height: 300,
    transparent: false,
    html: `<svg width="720" height="300" viewBox="0 0 720 300"><rect width="720" height="300" fill="${LIGHT}"/><path d="M250 120l150-60v180l-150-60z" fill="${PURPLE}"/><rect x="200" y="115" width="60" height="70" rx="10" fill="${DARK}"/><path d="M430 110q30 40 0 80M460 90q50 60 0 120" stroke="${PURPLE}" stroke-width="12" fill="none" stroke-linecap="round"/></svg>`,
  },
  'referimage.png': {
    width: 720,
    height: 320,
    transparent: true,
    html: `<svg width="720" height="320" viewBox="0 0 720 320"><rect x="290" y="140" width="140" height="120" rx="10" fill="${GOLD}"/><rect x="280" y="110" width="160" height="40" rx="8" fill="#efbc38"/><rect x="350" y="110" width="20" height="150" fill="#e53935"/><g transform="translate(160 150) scale(6)">${person(0, 10, 1.6, W)}</g><g transform="translate(560 150) scale(6)">${person(0, 10, 1.6, W)}</g></svg>`,
  },
  'ic_document.webp': icon(
    72,
    `<rect x="8" y="7" width="11" height="14" rx="1.5" fill="none" stroke="${W}" stroke-width="1.6"/><path d="M5 16V4.5A1.5 1.5 0 0 1 6.5 3H15" fill="none" stroke="${W}" stroke-width="1.6"/>`,
  ),
  'telegram.png': button(
    '#229ed9',
    `<path d="M60 52l80-32-14 62-24-18-12 14-2-20 34-30-44 26z" fill="${W}"/>`,
  ),
  'facebook.png': button('#1877f2', label(100, 78, 64, W, 'f')),
  'whatsapp.png': button(
    '#25d366',
    `<circle cx="100" cy="50" r="30" fill="none" stroke="${W}" stroke-width="7"/><path d="M76 82l6-18 12 12z" fill="${W}"/><path d="M90 40q0 18 20 22" stroke="${W}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  ),
  '1.png': numbered('1'),
  '2.png': numbered('2'),
  '3.png': numbered('3'),
  'round_right_arrow.webp': arrow(false),
  'round_left_arrow.webp': arrow(true),
  'ic_account.webp': round(LIGHT, person(12, 14, 1.4, PURPLE)),
  'ic_rupees.webp': round(PURPLE, label(12, 16.5, 12, W, '₹')),
};
