// Pictures of the team builder, the team screens and the player screens, drawn by draw_images.mjs.

const PURPLE = '#6137b3';
/**
 * Fills the dark part of both team strips. team_right_bg.png is team_left_bg.png given a half
 * turn: in the 140 by 32 box, the slanted edge from (96,0) to (86,32) becomes the one from (44,32)
 * to (54,0). A change to the slant of one strip has to be carried over to the other to keep them a
 * pair.
 */
const DARK = '#3e1a71';
/**
 * Colours the ring and the plus of ic_add_player.webp; the matching ic_remove_player.webp takes
 * RED instead.
 */
const GREEN = '#0eb55d';
/**
 * Shared by close_red.png and ic_remove_player.webp, so a new shade changes both discs.
 */
const RED = '#e53935';
/**
 * Ring, dot and bar of info_round_button.webp all read this, which keeps the sign in one colour.
 */
const GREY = '#9e9e9e';

/**
 * Wraps a body in an SVG of w by h pixels. With the default viewBox one unit of the body is one
 * pixel; a caller that passes its own viewBox draws on that grid and the result is scaled to the
 * size. The body goes in unescaped, so it must already be valid SVG markup.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg width="${w}" height="${h}" viewBox="${viewBox}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
/**
 * A square picture whose body is drawn on a 48 by 48 grid whatever the size. At size 48 a unit is
 * one pixel; at 96 the same body would come out twice as large, so the size can change without
 * touching any coordinates.
 */
const icon = (size, body) => ({
  width: size,
  height: size,
  transparent: true,
  html: svg(size, size, body, '0 0 48 48'),
});
/**
 * A picture in pixel coordinates with no `transparent` key, so a reader of the entry finds
 * undefined there. field() uses it for backgrounds whose first rectangle covers the whole canvas.
 */
const flat = (w, h, body) => ({ width: w, height: h, html: svg(w, h, body) });
/**
 * Pixel coordinates like flat(), but marked transparent, for shapes that leave part of the canvas
 * unpainted, such as a disc of radius 48 in a 100 by 100 box or the slanted team strips.
 */
const clear = (w, h, body) => ({ width: w, height: h, transparent: true, html: svg(w, h, body) });

/**
 * Shirt outline for a 100 by 100 box, mirrored about x = 50 (12 pairs with 88, 30 with 70), so a
 * moved point needs its partner moved too. The second path starts and ends on the outline's neck
 * points, (44,8) and (56,8), but dips lower: 15 against 12 at the middle, which leaves a thin
 * collar.
 */
const jersey = (fill, trim) => `
  <path d="M30 14 L44 8 Q50 16 56 8 L70 14 L88 30 L76 44 L70 38 L70 90 L30 90 L30 38 L24 44 L12 30 Z"
    fill="${fill}" stroke="${trim}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M44 8 Q50 22 56 8" fill="none" stroke="${trim}" stroke-width="3"/>`;

/**
 * Head and shoulders for a 100 by 100 box. The head spans y 18 to 54 and the shoulders start at
 * 62, which leaves a gap of 8 that shows what is behind. SVG paints in document order, so callers
 * that want a disc behind the figure put its circle before this fragment.
 */
const person = (skin, body) => `
  <circle cx="50" cy="36" r="18" fill="${skin}"/>
  <path d="M16 96 Q16 62 50 62 Q84 62 84 96 Z" fill="${body}"/>`;

/**
 * Playing field with ten equal bands, of which the odd ones get the stripe colour. With h = 1280 a
 * band is 128 high and the stripes start at 128, 384, 640, 896 and 1152. Even bands yield an empty
 * string so that join adds nothing for them. The order matters: the ground first, then the
 * stripes, then the markings, or the later layers would be covered.
 */
const field = (w, h, ground, stripe, lines) =>
  flat(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${ground}"/>
     ${Array.from({ length: 10 }, (_, i) => (i % 2 ? `<rect y="${(i * h) / 10}" width="${w}" height="${h / 10}" fill="${stripe}"/>` : '')).join('')}
     ${lines}`,
  );

/**
 * Keyed by file name with its extension; each value holds the size in pixels and the markup, built
 * as plain strings when the module loads. Outlines have to leave room for their stroke: the player
 * info pills start at 1 and are 118 by 30 with a stroke of 2, so the outer edge lands exactly on
 * 120 by 32.
 */
export const teamImages = {
  'question_mark.png': icon(
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="#ffffff" stroke-width="3"/>
     <path d="M18 19 Q18 12 24 12 Q30 12 30 18 Q30 22 25 24 L24 29" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>
     <circle cx="24" cy="35" r="2.4" fill="#ffffff"/>`,
  ),
  'jersey_indian.png': clear(100, 100, jersey('#1e5bd8', '#f39c12')),
  'footballplayericon.png': clear(100, 100, person('#cfcfcf', '#b5b5b5')),
  'home_profile_icon.webp': clear(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="#ded4fc"/>${person('#ffffff', '#a18dd4')}`,
  ),
  'ic_purple_player_info.png': clear(
    120,
    32,
    `<rect x="1" y="1" width="118" height="30" rx="15" fill="${PURPLE}" stroke="#ffffff" stroke-width="2"/>`,
  ),
  'ic_yellow_player_info.png': clear(
    120,
    32,
    `<rect x="1" y="1" width="118" height="30" rx="15" fill="#dcb00a" stroke="#ffffff" stroke-width="2"/>`,
  ),
  'ic_team_unselected_progress.webp': clear(40, 16, `<path d="M6 1 H39 L34 15 H1 Z" fill="#ffffff"/>`),
  'close_red.png': icon(
    48,
    `<circle cx="24" cy="24" r="21" fill="${RED}"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'close_team.png': icon(
    48,
    `<path d="M8 8 L40 40 M40 8 L8 40" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'info_round_button.webp': icon(
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="${GREY}" stroke-width="3"/>
     <circle cx="24" cy="14" r="2.6" fill="${GREY}"/><rect x="21.5" y="20" width="5" height="16" rx="2" fill="${GREY}"/>`,
  ),
  'ic_filter.webp': icon(
    48,
    `<path d="M6 8 H42 L28 26 V40 L20 36 V26 Z" fill="none" stroke="${PURPLE}" stroke-width="3.5" stroke-linejoin="round"/>`,
  ),
  'ic_add_player.webp': icon(
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="${GREEN}" stroke-width="3"/><path d="M24 14 V34 M14 24 H34" stroke="${GREEN}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'ic_remove_player.webp': icon(
    48,
    `<circle cx="24" cy="24" r="20" fill="${RED}"/><path d="M14 24 H34" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'team_left_bg.png': clear(
    140,
    32,
    `<path d="M0 0 H96 L86 32 H0 Z" fill="${DARK}"/><path d="M98 0 H140 V32 H88 Z" fill="#ffffff"/>`,
  ),
  'team_right_bg.png': clear(
    140,
    32,
    `<path d="M0 0 H52 L42 32 H0 Z" fill="#ffffff"/><path d="M54 0 H140 V32 H44 Z" fill="${DARK}"/>`,
  ),
  'zenvar_fantasy_logo.png': clear(
    300,
    36,
    `<circle cx="18" cy="18" r="15" fill="none" stroke="#ffffff" stroke-width="3"/>
     <path d="M11 11 H25 L11 25 H25" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="42" y="26" font-family="Roboto,Arial,sans-serif" font-size="22" font-weight="700" fill="#ffffff" letter-spacing="2">ZENVAR FANTASY</text>`,
  ),
  'team_preview_bg.webp': field(
    720,
    1280,
    '#2f8f3a',
    '#33993f',
    `<ellipse cx="360" cy="640" rx="340" ry="600" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>
     <ellipse cx="360" cy="640" rx="170" ry="300" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="14 10"/>
     <rect x="330" y="520" width="60" height="240" fill="#d8c08a"/>
     <line x1="330" y1="550" x2="390" y2="550" stroke="#ffffff" stroke-width="3"/>
     <line x1="330" y1="730" x2="390" y2="730" stroke="#ffffff" stroke-width="3"/>`,
  ),
  'football_preview_bg.webp': field(
    720,
    1280,
    '#2e8b3e',
    '#329744',
    `<rect x="30" y="30" width="660" height="1220" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5"/>
     <line x1="30" y1="640" x2="690" y2="640" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5"/>
     <circle cx="360" cy="640" r="110" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5"/>
     <rect x="180" y="30" width="360" height="180" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5"/>
     <rect x="180" y="1070" width="360" height="180" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5"/>`,
  ),
  'kabaddi_preview_bg.webp': field(
    720,
    1280,
    '#b86b2e',
    '#c07534',
    `<rect x="40" y="60" width="640" height="1160" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="5"/>
     <line x1="40" y1="640" x2="680" y2="640" stroke="#ffffff" stroke-opacity="0.8" stroke-width="6"/>
     <line x1="40" y1="420" x2="680" y2="420" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>
     <line x1="40" y1="860" x2="680" y2="860" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>
     <line x1="40" y1="300" x2="680" y2="300" stroke="#ffffff" stroke-opacity="0.4" stroke-width="3" stroke-dasharray="16 12"/>
     <line x1="40" y1="980" x2="680" y2="980" stroke="#ffffff" stroke-opacity="0.4" stroke-width="3" stroke-dasharray="16 12"/>`,
  ),
  'ic_edit_team.webp': icon(
    48,
    `<path d="M10 34 L30 14 L36 20 L16 40 H10 Z" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linejoin="round"/>
     <path d="M33 11 L37 7 L43 13 L39 17 Z" fill="#ffffff"/>`,
  ),
  'ic_copy_team.webp': icon(
    48,
    `<rect x="16" y="16" width="24" height="26" rx="3" fill="none" stroke="#ffffff" stroke-width="3.5"/>
     <path d="M10 32 V9 Q10 6 13 6 H32" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'ic_preview_team.webp': icon(
    48,
    `<path d="M4 24 Q24 4 44 24 Q24 44 4 24 Z" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linejoin="round"/>
     <circle cx="24" cy="24" r="6" fill="#ffffff"/>`,
  ),
};

// Pictures that the contest screens use too; drawn here only when nobody else has drawn them.
export const sharedTeamImages = {
  'ic_launcher_round.png': clear(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="${PURPLE}"/>
     <circle cx="50" cy="50" r="32" fill="none" stroke="#ffffff" stroke-width="5"/>
     <path d="M36 36 H64 L36 64 H64" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'profile_placeholder.webp': clear(
    100,
    100,
    `<circle cx="50" cy="50" r="48" fill="#ededed"/>${person('#cfcfcf', '#bdbdbd')}`,
  ),
};
