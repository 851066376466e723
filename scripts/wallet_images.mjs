// The pictures of the wallet screens (drawn by draw_images.mjs).
const PURPLE = '#6137b3';
/**
 * Second colour beside PURPLE: the end of the wallet card's gradient, the coupon's stripes and the
 * rupee sign on coins.
 */
const DARK = '#3e1a71';
/**
 * Fill of coin(), and also the chip on the wallet card and the ribbon of the extra cash gift.
 */
const GOLD = '#ffd700';
const LIGHT = '#ded4fc';
const GREEN = '#0eb55d';
const white = '#ffffff';

/**
 * Bodies use a 24 by 24 grid, so at 96 one unit is 4 pixels and at 240 it is 10. The svg tag has
 * no xmlns: an HTML parser accepts that for inline SVG, while a standalone SVG file would need it.
 */
const icon = (size, body) => ({
  width: size,
  height: size,
  transparent: true,
  html: `<svg width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
});
/**
 * The disc has radius 12 around (12,12), so it touches all four edges of the grid and leaves only
 * the corners transparent. It is painted before the body, which would otherwise be hidden.
 */
const round = (fill, body) => icon(96, `<circle cx="12" cy="12" r="12" fill="${fill}"/>${body}`);
/**
 * The rupee sign scales with the radius, and its baseline sits 0.45 r below the centre to look
 * centred. coin(12, 12, 6) gives a baseline of 14.7 and a font size of 7.8. The outline stays 0.8
 * units at any radius. Coordinates are in the units of the enclosing viewBox.
 */
const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}" stroke="#efbc38" stroke-width="0.8"/>` +
  `<text x="${cx}" y="${cy + r * 0.45}" font-size="${r * 1.3}" text-anchor="middle" fill="${DARK}" font-family="sans-serif" font-weight="700">₹</text>`;

/**
 * The wallet card and the scratch coupon are written out in full because they use pixel
 * coordinates instead of the 24 grid. On the coupon, the regular expression has no g flag and runs
 * on the coin alone, setting its sign to 78, the same as 60 * 1.3; the word Scratch keeps its own
 * size of 34. Colours with eight hex digits end in their opacity: `#ffffff33` is white at 20
 * percent.
 */
export const walletImages = {
  'ic_wallet_card.webp': {
    width: 720,
    height: 372,
    transparent: false,
    html: `<svg width="720" height="372" viewBox="0 0 720 372"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PURPLE}"/><stop offset="1" stop-color="${DARK}"/></linearGradient></defs><rect width="720" height="372" fill="url(#g)"/><circle cx="90" cy="320" r="170" fill="#ffffff14"/><circle cx="160" cy="60" r="90" fill="#ffffff10"/><rect x="60" y="120" width="220" height="140" rx="20" fill="#ffffff22"/><rect x="220" y="165" width="80" height="50" rx="12" fill="${GOLD}"/></svg>`,
  },
  'your_winnings.webp': round(
    LIGHT,
    `<path d="M8 5h8v3a4 4 0 0 1-8 0z" fill="${PURPLE}"/><rect x="11" y="12" width="2" height="4" fill="${PURPLE}"/><rect x="8" y="16" width="8" height="2.5" rx="1" fill="${PURPLE}"/>`,
  ),
  'deposited.webp': round(LIGHT, coin(12, 12, 6)),
  'ic_extra_cash.webp': round(
    LIGHT,
    `<path d="M6 9h12v9H6z" fill="${PURPLE}"/><path d="M12 9v9" stroke="${GOLD}" stroke-width="2"/><path d="M5 7h14v3H5z" fill="${DARK}"/>`,
  ),
  'cash_bonus.webp': round(
    LIGHT,
    `<path d="M12 5l2 4.5 5 .5-3.8 3.3 1.2 4.9L12 15.6 7.6 18.2l1.2-4.9L5 10l5-.5z" fill="${PURPLE}"/>`,
  ),
  'ic_wallet_addcash.webp': round(
    '#ffffff33',
    `<rect x="5" y="7" width="14" height="11" rx="2" fill="${white}"/><path d="M12 9.5v6M9 12.5h6" stroke="${PURPLE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'withdraw_money.webp': round(
    LIGHT,
    `<rect x="5" y="10" width="14" height="8" rx="2" fill="${PURPLE}"/><path d="M12 4v8M9 7l3-3 3 3" stroke="${GREEN}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  'ic_affiliate_withdraw.webp': round(
    LIGHT,
    `<circle cx="9" cy="9" r="3" fill="${PURPLE}"/><circle cx="16" cy="10" r="2.4" fill="${DARK}"/><path d="M4 18a5 5 0 0 1 10 0zM13 18a3.5 3.5 0 0 1 7 0z" fill="${PURPLE}"/>`,
  ),
  'transaction_history.webp': round(
    LIGHT,
    `<rect x="7" y="5" width="10" height="14" rx="1.5" fill="${PURPLE}"/><path d="M9 9h6M9 12h6M9 15h4" stroke="${white}" stroke-width="1.4"/>`,
  ),
  'ic_tds_report.webp': round(
    LIGHT,
    `<rect x="7" y="5" width="10" height="14" rx="1.5" fill="${PURPLE}"/><text x="12" y="14.5" font-size="6" text-anchor="middle" fill="${white}" font-family="sans-serif" font-weight="700">%</text>`,
  ),
  'red_arrow.webp': icon(
    72,
    `<path d="M6 18L18 6M9 6h9v9" stroke="#e53935" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_success.webp': icon(
    240,
    `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M7 12.5l3.2 3.2L17.5 8.5" stroke="${white}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'scratch_coupon.webp': {
    width: 340,
    height: 340,
    transparent: true,
    html: `<svg width="340" height="340" viewBox="0 0 340 340"><defs><pattern id="p" width="24" height="24" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="24" height="24" fill="${PURPLE}"/><rect width="12" height="24" fill="${DARK}"/></pattern></defs><rect width="340" height="340" rx="28" fill="url(#p)"/>${coin(170, 150, 60).replace(/font-size="[\d.]+"/, 'font-size="78"')}<text x="170" y="270" font-size="34" text-anchor="middle" fill="${white}" font-family="sans-serif" font-weight="700">Scratch</text></svg>`,
  },
};
