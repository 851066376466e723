// The pictures of the Duo Pro and Quinto screens: strips, row cards, badges and small icons.
const PURPLE = '#6137b3';
/**
 * The strip `bg_gradient_duo_pro_s1.webp` spells this colour out as 62,26,113, and PURPLE as
 * 97,55,179, to give each its own alpha. A change here does not reach it.
 */
const DEEP = '#3e1a71';
const GOLD = '#e8bd71';
/**
 * Both lineups strips start from this green written as rgba(14,181,93,0.1), so they have to be
 * changed by hand along with it.
 */
const GREEN = '#0eb55d';
/**
 * The strip `bg_gradient_duo_pro_s2.webp` repeats this as 244,124,32.
 */
const ORANGE = '#f47c20';

/**
 * Returns bare SVG markup, not a picture record, so the caller adds the width and height. Shapes
 * are placed on a `view`-unit square and scaled to `size`: at 48 pixels over 24 units, a circle of
 * radius 11 is drawn 22 pixels in radius.
 */
const icon = (size, body, view = 24) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`;
/**
 * `transparent` follows from the radius: with 16 the corners outside the curve must show through,
 * while with 0 the div fills its whole box. The angle is CSS's: 90 runs from left to right, 180
 * from top to bottom, and the default 160 runs down and slightly to the right.
 */
const panel = (w, h, from, to, radius = 0, angle = 160) => ({
  width: w,
  height: h,
  transparent: radius > 0,
  html: `<div style="width:${w}px;height:${h}px;border-radius:${radius}px;background:linear-gradient(${angle}deg,${from},${to})"></div>`,
});
/**
 * The record's 48 by 48 has to match the size given to `icon`, or the drawing would not fill its
 * picture.
 */
const small = (body) => ({ width: 48, height: 48, transparent: true, html: icon(48, body) });

/**
 * Keys are file names with their extension, and values are plain data built on load.
 */
export const duoproImages = {
  'sets_bg_gray.webp': panel(720, 300, '#f4f4f6', '#e2e2e8'),
  'pro_team_role.webp': panel(220, 40, DEEP, PURPLE, 8, 90),
  'ic_green_tick.webp': small(
    `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'self_team_bg.webp': panel(720, 220, '#efe8fb', '#dad0ef', 16),
  'opponent_team_bg.webp': panel(720, 220, '#ffffff', '#f1f1f4', 16),
  'bg_gradient_duo_pro_lineups1.webp': panel(160, 36, 'rgba(14,181,93,0.1)', 'rgba(14,50,30,0.85)', 0, 180),
  'bg_gradient_duo_pro_s1.webp': panel(160, 36, 'rgba(97,55,179,0.1)', 'rgba(62,26,113,0.85)', 0, 180),
  'bg_gradient_duo_pro_lineups2.webp': panel(160, 36, 'rgba(14,181,93,0.1)', 'rgba(14,50,30,0.85)', 0, 180),
  'bg_gradient_duo_pro_s2.webp': panel(160, 36, 'rgba(244,124,32,0.1)', 'rgba(122,62,16,0.85)', 0, 180),
  'ic_spark.webp': small(
    `<path d="M12 1l2.6 8.4L23 12l-8.4 2.6L12 23l-2.6-8.4L1 12l8.4-2.6z" fill="${GOLD}"/>`,
  ),
  'ic_team_edit.webp': small(
    `<path d="M4 17.5V20h2.5L17.8 8.7l-2.5-2.5zM19.7 6.8a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0l-1 1 2.5 2.5z" fill="${PURPLE}"/>`,
  ),
  'won_bg_pro.webp': panel(240, 44, '#e6f8ee', '#c8f0da', 10, 90),
  'ic_ticket.webp': small(
    `<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" fill="${GOLD}"/><path d="M14 7v10" stroke="#ffffff" stroke-dasharray="1.5 1.5"/>`,
  ),
  'trophy_active_ic.webp': small(
    `<path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="${GOLD}"/><path d="M7 5H4a3 3 0 0 0 3 4M17 5h3a3 3 0 0 1-3 4" fill="none" stroke="${GOLD}" stroke-width="1.6"/><rect x="10.5" y="12" width="3" height="5" fill="${GOLD}"/><rect x="7" y="17" width="10" height="3" rx="1" fill="${GOLD}"/>`,
  ),
  'ic_quinto_header_bg.webp': panel(720, 350, '#7b2f8f', DEEP),
  'ic_quinto_detail_bg.webp': panel(720, 240, '#fff8ef', '#ffe9cf', 16),
  'team_one_bg.webp': panel(180, 30, PURPLE, '#7b4fd6', 6, 90),
  'team_two_bg.webp': panel(180, 30, ORANGE, '#f9a15c', 6, 90),
  'quinto_high_progress.webp': {
    width: 120,
    height: 68,
    transparent: true,
    html: icon(
      120,
      `<path d="M2 18l5-5 4 3 6-7 5 3" fill="none" stroke="${GREEN}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M18 8h4v4" fill="none" stroke="${GREEN}" stroke-width="2" stroke-linecap="round"/>`,
      24,
    ),
  },
  'ic_stock_progress.webp': small(
    `<rect x="3" y="13" width="4" height="8" fill="#9e9e9e"/><rect x="10" y="8" width="4" height="13" fill="#9e9e9e"/><rect x="17" y="3" width="4" height="18" fill="#9e9e9e"/>`,
  ),
  'ic_trophy_contest.webp': small(
    `<path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="${GREEN}"/><rect x="10.5" y="12" width="3" height="5" fill="${GREEN}"/><rect x="7" y="17" width="10" height="3" rx="1" fill="${GREEN}"/>`,
  ),
  'ic_bell_icon.webp': small(
    `<path d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6z" fill="${ORANGE}"/><circle cx="12" cy="19.5" r="2" fill="${ORANGE}"/>`,
  ),
};
