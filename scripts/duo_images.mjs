// The pictures of the Duo, Duo Pro and Quinto screens: set cards, player slots, role icons, strips.
const PURPLE = '#6137b3';
/**
 * The dark end of the first player slot and of the sets strip, and the colour of the bolt on the
 * flash picture.
 */
const DEEP = '#3e1a71';
const GOLD = '#e8bd71';
/**
 * The fourth slot in SLOTS writes this same colour out by itself, so changing it here recolours
 * the keeper icons and the cash picture but not that slot.
 */
const GREEN = '#0eb55d';

/**
 * Scales a drawing of view units to size pixels: at 48 px a unit is 2 px, at 60 px it is 2.5.
 */
const icon = (size, body, view = 24) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`;
/**
 * The gradient runs down and slightly to the right, so from shows at the top left and to at the
 * bottom right. w and h must equal the entry's own width and height, as the drawing script takes
 * its viewport from those. With a radius, the corners show whatever ground the entry has.
 */
const panel = (w, h, from, to, radius = 0) =>
  `<div style="width:${w}px;height:${h}px;border-radius:${radius}px;background:linear-gradient(160deg,${from},${to})"></div>`;
/**
 * Returns a complete entry, not just markup, so a role needs only its letters and colour. More
 * than two letters get the smaller font to stay inside the circle: BAT is set at 7 units, 14 px
 * here, and WK at 9 units, 18 px.
 */
const roleIcon = (letters, fill) => ({
  width: 48,
  height: 48,
  transparent: true,
  html: icon(
    48,
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>
     <text x="12" y="12" dy="0.36em" text-anchor="middle" font-family="Roboto,Arial,sans-serif" font-weight="700"
       font-size="${letters.length > 2 ? 7 : 9}" fill="#ffffff">${letters}</text>`,
  ),
});
/**
 * The size stands both in the entry and in the panel call, and the two must change together.
 */
const slot = (from, to) => ({ width: 180, height: 270, html: panel(180, 270, from, to, 18) });
/**
 * The opacity mixes in 5% of the page's white ground, as the entry is not transparent: a red part
 * of 75 becomes 75 × 0.95 + 255 × 0.05 = 84. The file's colour is therefore a little lighter than
 * the one passed in.
 */
const info = (color) => ({
  width: 180,
  height: 160,
  html: `<div style="width:180px;height:160px;border-radius:14px;background:${color};opacity:0.95"></div>`,
});

/**
 * Each row holds the word used in the file names, the two ends of the slot's gradient, and the
 * colour of its info strip. A new row adds two pictures, and renaming a word renames both files.
 */
const SLOTS = [
  ['first', '#7b4fd6', DEEP, '#4b2596'],
  ['second', '#0e8fb5', '#0b4f6b', '#0b5d7d'],
  ['third', '#d69b2f', '#7a4a0e', '#8a5a12'],
  ['fourth', '#0eb55d', '#0b6b3a', '#0c7440'],
  ['fifth', '#d6435a', '#7a1426', '#8a1a2e'],
];

/**
 * The slot pictures are built from SLOTS: flatMap turns each row into two name and entry pairs and
 * flattens one level, so fromEntries gets a plain list of pairs. The first row gives
 * duo_first_player_bg.webp and duo_first_player_info_bg.webp, and the five rows give ten files. A
 * key written after the spread would replace a generated one of the same name. In pro_sets_bg_two
 * the two halves share what the gap leaves: (720 - 16) / 2 = 352 px each.
 */
export const duoImages = {
  'players_bg.webp': {
    width: 720,
    height: 700,
    html: `<div style="width:720px;height:700px;border-radius:24px;background:radial-gradient(circle at 50% 40%,#4d8a3a,#1f4d1b)">
      <div style="position:absolute;left:40px;top:40px;width:640px;height:620px;border:4px solid rgba(255,255,255,0.25);border-radius:320px"></div></div>`,
  },
  ...Object.fromEntries(
    SLOTS.flatMap(([n, from, to, strip]) => [
      [`duo_${n}_player_bg.webp`, slot(from, to)],
      [`duo_${n}_player_info_bg.webp`, info(strip)],
    ]),
  ),
  'ic_lock.webp': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(
      60,
      `<circle cx="12" cy="12" r="11" fill="${PURPLE}"/><rect x="7.5" y="11" width="9" height="7" rx="1.5" fill="#ffffff"/>
       <path d="M9.5 11V8.8a2.5 2.5 0 0 1 5 0V11" fill="none" stroke="#ffffff" stroke-width="1.6"/>`,
    ),
  },
  'ic_bullhorn.webp': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(
      60,
      `<path d="M3 10v4h3l8 5V5L6 10z" fill="${PURPLE}"/><path d="M17 8.5a5 5 0 0 1 0 7M19.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="${PURPLE}" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
  'ic_batsman.webp': roleIcon('BAT', '#d69b2f'),
  'ic_allrounder.webp': roleIcon('AR', '#0e8fb5'),
  'all_rounder_kabaddi.webp': roleIcon('ALL', '#0e8fb5'),
  'ic_bowler.webp': roleIcon('BWL', '#d6435a'),
  'ic_wicketkeeper.webp': roleIcon('WK', GREEN),
  'ic_kabaddi_defender.webp': roleIcon('DEF', '#4b2596'),
  'defenders_football.webp': roleIcon('DEF', '#4b2596'),
  'ic_kabaddi_raiders.webp': roleIcon('RAI', '#d6435a'),
  'ic_forward_football.webp': roleIcon('ST', '#d6435a'),
  'ic_goal_kipper_football.webp': roleIcon('GK', GREEN),
  'ic_mid_fielders_football.webp': roleIcon('MID', '#0e8fb5'),
  'ic_pool_bg.webp': {
    width: 140,
    height: 80,
    transparent: true,
    html: `<div style="width:140px;height:80px;border-radius:14px 14px 0 0;background:linear-gradient(180deg,${GOLD},#b8862f)"></div>`,
  },
  'duo_pro_sets_bg.webp': { width: 720, height: 420, html: panel(720, 420, '#4b2596', '#1d0a3d', 20) },
  'pro_sets_bg_two.webp': {
    width: 720,
    height: 360,
    transparent: true,
    html: `<div style="width:720px;height:360px;display:flex;gap:16px">
      <div style="flex:1;border-radius:16px;background:rgba(255,255,255,0.10)"></div>
      <div style="flex:1;border-radius:16px;background:rgba(255,255,255,0.10)"></div></div>`,
  },
  'flash_img_duo_pro.webp': {
    width: 100,
    height: 100,
    transparent: true,
    html: icon(
      100,
      `<circle cx="12" cy="12" r="11" fill="${GOLD}"/><path d="M13.5 3.5L6.5 13h4.5l-1 7.5 7.5-10h-4.5z" fill="${DEEP}"/>`,
    ),
  },
  'sets_bg.webp': {
    width: 120,
    height: 44,
    transparent: true,
    html: `<div style="width:120px;height:44px;border-radius:0 0 12px 12px;background:linear-gradient(180deg,${PURPLE},${DEEP})"></div>`,
  },
  'cash_bonus.webp': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(
      60,
      `<rect x="2" y="6" width="20" height="12" rx="2" fill="${GREEN}"/><circle cx="12" cy="12" r="3.2" fill="#ffffff"/>
       <text x="12" y="12" dy="0.36em" text-anchor="middle" font-family="Arial" font-weight="700" font-size="4.5" fill="${GREEN}">₹</text>`,
    ),
  },
  'ic_joined_player.png': {
    width: 48,
    height: 48,
    transparent: true,
    html: icon(
      48,
      `<circle cx="9" cy="8" r="3.5" fill="#ffffff"/><path d="M2 20a7 7 0 0 1 14 0z" fill="#ffffff"/>
       <circle cx="17" cy="9" r="2.8" fill="#ffffff" opacity="0.8"/><path d="M14 20a5.5 5.5 0 0 1 9 -4.2V20z" fill="#ffffff" opacity="0.8"/>`,
    ),
  },
  'ic_joined_players_bg.webp': {
    width: 240,
    height: 48,
    transparent: true,
    html: `<div style="width:240px;height:48px;border-radius:0 24px 24px 0;background:linear-gradient(90deg,${PURPLE},#7b4fd6)"></div>`,
  },
};
