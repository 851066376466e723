// The pictures of the contest screens: lobby header, card marks, champion card, detail icons.
const PURPLE = '#6137b3';
/**
 * The middle stop of the champion card's gradient; the trophy has a gold of its own, so a change
 * here leaves it alone.
 */
const GOLD = '#e8bd71';
/**
 * Shared by the active tick and the bonus badge.
 */
const GREEN = '#0eb55d';
/**
 * The colour of the plain detail icons. The same shapes are drawn in other colours by passing
 * another fill to cup or person.
 */
const GREY = '#757575';

/**
 * Shapes are drawn in view units and scaled to size pixels: at 72 px with the default 24 units,
 * one unit is 3 px, so a stroke of 1.8 comes out 5.4 px wide.
 */
const icon = (size, body, view = 24) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`;
/**
 * SVG puts text on its baseline, so dy moves it down by 0.36 of the font size (4.32 units at size
 * 12) to look centred on the circle. Two letters need a smaller size to fit, which is why GC
 * passes 9. The letters go in as markup, so a character such as & would have to be escaped.
 */
const badge = (size, letters, fill, fontSize = 12) =>
  icon(
    size,
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>
     <text x="12" y="12" dy="0.36em" text-anchor="middle" font-family="Roboto,Arial,sans-serif" font-weight="700"
       font-size="${fontSize}" fill="#ffffff">${letters}</text>`,
  );
/**
 * Gives bare shapes in the 24-unit grid, to be wrapped by icon, so the same cup serves the 48 px
 * icons and the 120 px one on the champion card. The parts are centred on x = 12: the stem runs
 * from 11 to 13 and the base from 7.5 to 16.5. The handles are open strokes with no fill, so the
 * colour has to be given as stroke there.
 */
const cup = (fill) =>
  `<path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="${fill}"/><path d="M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10M17 5h3v1.5A3.5 3.5 0 0 1 16.5 10" fill="none" stroke="${fill}" stroke-width="1.6"/>
   <rect x="11" y="12.5" width="2" height="4.5" fill="${fill}"/><rect x="7.5" y="17" width="9" height="3.5" rx="1" fill="${fill}"/>`;
/**
 * Bare shapes for the 24-unit grid, like cup. The default avatar puts them in a group scaled by
 * 0.8 and moved by 2.4 and 3: the middle, 12, lands on 12 × 0.8 + 2.4 = 12, and the shoulders end
 * at 21 × 0.8 + 3 = 19.8, inside the circle.
 */
const person = (fill) =>
  `<circle cx="12" cy="8" r="4" fill="${fill}"/><path d="M4 21a8 8 0 0 1 16 0z" fill="${fill}"/>`;
/**
 * Only the path data, not an element, so that the two favourite icons share one outline: the
 * active one fills it and the other strokes it in white.
 */
const heart =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.2 3 4.5 6.6 4.5c2.1 0 3.5 1.2 5.4 3.2 1.9-2 3.3-3.2 5.4-3.2 3.6 0 5.7 3.7 4.2 7.2C19.5 16.4 12 21 12 21z';

/**
 * Each key is the file name to write, and its ending picks the format: the drawing script encodes
 * .webp names as WebP and writes the others as PNG. width and height set the browser's viewport,
 * so the html has to be drawn at the same size; a larger drawing would be cut off and a smaller
 * one would leave a margin. transparent leaves out the page's white ground, which full-bleed
 * backgrounds such as the lobby header cover anyway.
 */
export const contestImages = {
  'home_header_bg.webp': {
    width: 824,
    height: 230,
    html: `<div style="width:824px;height:230px;background:linear-gradient(120deg,#7b4fd6 0%,${PURPLE} 50%,#3e1a71 100%);position:relative;overflow:hidden">
      <div style="position:absolute;right:-60px;top:-90px;width:320px;height:320px;border-radius:50%;background:rgba(255,255,255,0.07)"></div>
      <div style="position:absolute;left:-80px;bottom:-140px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,0.05)"></div></div>`,
  },
  'ic_wallet_line.webp': {
    width: 72,
    height: 72,
    transparent: true,
    html: icon(
      72,
      `<rect x="3" y="6" width="18" height="13" rx="2.5" fill="none" stroke="#ffffff" stroke-width="1.8"/>
      <path d="M15 11h6v4h-6a2 2 0 0 1 0-4z" fill="none" stroke="#ffffff" stroke-width="1.8"/>
      <circle cx="16" cy="13" r="0.9" fill="#ffffff"/><path d="M6 6l9-3 1.5 3" fill="none" stroke="#ffffff" stroke-width="1.8"/>`,
    ),
  },
  'active_tick.webp': {
    width: 90,
    height: 90,
    transparent: true,
    html: icon(
      90,
      `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12.5l3.2 3.2L17.5 8.5" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  'filter_three_line.webp': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(
      60,
      `<path d="M3 6h18M6 12h12M10 18h4" stroke="${PURPLE}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  },
  'offer_icon.webp': {
    width: 48,
    height: 48,
    transparent: true,
    html: icon(
      48,
      `<circle cx="12" cy="9" r="6" fill="none" stroke="${GREY}" stroke-width="2"/><path d="M8.5 14l-2 7 5.5-3 5.5 3-2-7" fill="none" stroke="${GREY}" stroke-width="2" stroke-linejoin="round"/><text x="12" y="9" dy="0.35em" text-anchor="middle" font-family="Arial" font-weight="700" font-size="7" fill="${GREY}">1</text>`,
    ),
  },
  'ic_contest_win.webp': { width: 48, height: 48, transparent: true, html: icon(48, cup(GREY)) },
  'ic_trophy.webp': { width: 48, height: 48, transparent: true, html: icon(48, cup('#ffd700')) },
  'ic_single_entry.webp': { width: 48, height: 48, transparent: true, html: icon(48, person(GREY)) },
  'player_name_icon.png': { width: 48, height: 48, transparent: true, html: icon(48, person('#ffffff')) },
  'ic_default_avatar.webp': {
    width: 120,
    height: 120,
    transparent: true,
    html: icon(
      120,
      `<circle cx="12" cy="12" r="12" fill="#ded4fc"/><g transform="translate(2.4 3) scale(0.8)">${person(PURPLE)}</g>`,
    ),
  },
  'ic_joined_teams.webp': {
    width: 48,
    height: 48,
    transparent: true,
    html: icon(
      48,
      `<circle cx="8" cy="8" r="3.2" fill="${GREY}"/><circle cx="16" cy="8" r="3.2" fill="${GREY}"/>
      <path d="M2 19a6 6 0 0 1 12 0zM10 19a6 6 0 0 1 12 0z" fill="${GREY}"/>`,
    ),
  },
  'bonus_icon.webp': { width: 48, height: 48, transparent: true, html: badge(48, 'B', GREEN) },
  'ic_captain.webp': { width: 48, height: 48, transparent: true, html: badge(48, 'C', PURPLE) },
  'ic_vp.webp': { width: 48, height: 48, transparent: true, html: badge(48, 'F', '#ff8800') },
  'ic_game_changer.webp': { width: 48, height: 48, transparent: true, html: badge(48, 'GC', '#e53935', 9) },
  'offer_img.png': {
    width: 120,
    height: 48,
    transparent: true,
    html: `<div style="width:120px;height:48px;display:flex;align-items:center;justify-content:center">
      <div style="background:#ff502c;color:#fff;font:700 22px Roboto,Arial,sans-serif;padding:4px 12px;border-radius:8px 20px 20px 8px;letter-spacing:1px">OFFER</div></div>`,
  },
  'freeteams_img.png': {
    width: 400,
    height: 40,
    transparent: true,
    html: `<div style="width:400px;height:40px;display:flex;align-items:center;justify-content:center;color:#fff;
      font:700 28px Roboto,Arial,sans-serif;letter-spacing:3px">FREE TEAMS</div>`,
  },
  'ic_champion_bg.webp': {
    width: 240,
    height: 240,
    html: `<div style="width:240px;height:240px;background:radial-gradient(circle at 50% 45%,#fff3c4 0%,${GOLD} 55%,#b8862e 100%);
      display:flex;align-items:center;justify-content:center">${icon(120, cup('#ffffff'))}</div>`,
  },
  'champion_win_bg.webp': {
    width: 400,
    height: 60,
    html: `<div style="width:400px;height:60px;background:linear-gradient(90deg,#fff6dc 0%,#fbe3a6 60%,#f6d27a 100%)"></div>`,
  },
  'ic_fev_active.png': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(60, `<path d="${heart}" fill="#ff4d6d"/>`),
  },
  'is_fev_disable.png': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(60, `<path d="${heart}" fill="none" stroke="#ffffff" stroke-width="2"/>`),
  },
};
