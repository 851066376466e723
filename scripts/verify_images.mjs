// Pictures of the verification and profile screens, drawn by draw_images.mjs.

const PURPLE = '#6137b3';
/**
 * Pale fill of the card and the envelope, and also the second figure of ic_my_referral.webp and
 * the inner panel of profile_image_bg.webp.
 */
const LIGHT = '#ded4fc';
/**
 * Used for the tick badges on the email and PAN pictures, so both change together.
 */
const GREEN = '#0eb55d';

/**
 * The default viewBox equals the pixel size, so flat() bodies are written in pixels, while icon()
 * passes a fixed grid that the SVG scales. The body is inserted as it stands and must be valid
 * markup.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg width="${w}" height="${h}" viewBox="${viewBox}" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
/**
 * Bodies use a 48 by 48 grid at every size: at 160 a unit is 3.33 pixels, at 64 it is 1.33. That
 * is why `card` fits both the PAN picture at 160 and the credit picture at 64 without any change
 * to its numbers.
 */
const icon = (size, body) => ({
  width: size,
  height: size,
  transparent: true,
  html: svg(size, size, body, '0 0 48 48'),
});
/**
 * Takes separate width and height and pixel coordinates, for pictures that are not square icons.
 * The result has no `transparent` key, unlike that of icon().
 */
const flat = (w, h, body) => ({ width: w, height: h, html: svg(w, h, body) });

/**
 * A fragment for the 48 grid, not a whole picture. It covers x 6 to 42 and y 10 to 36, and the
 * stroke adds 1 on each side. It has to come first in a body, since its fill would hide anything
 * drawn before it. The band in credit.webp repeats x = 6 and width 36 to reach both edges, so
 * resizing the card means resizing that band.
 */
const card = `<rect x="6" y="10" width="36" height="26" rx="4" fill="${LIGHT}" stroke="${PURPLE}" stroke-width="2"/>`;

/**
 * Keys are file names with their extension. Within a body, later shapes cover earlier ones, so a
 * badge is written as subject, green disc, then white tick. The email badge, centred at (37,34)
 * with radius 9, reaches 46 across and 43 down and so stays inside the 48 grid. The gradient ids
 * `g` and `p` are looked up across a whole document, so pictures placed on one page would need
 * distinct ids.
 */
export const verifyImages = {
  'ic_email_verified.webp': icon(
    140,
    `<rect x="4" y="10" width="34" height="24" rx="3" fill="${LIGHT}" stroke="${PURPLE}" stroke-width="2"/>
     <path d="M5 12 L21 24 L37 12" fill="none" stroke="${PURPLE}" stroke-width="2"/>
     <circle cx="37" cy="34" r="9" fill="${GREEN}"/>
     <path d="M32.5 34 l3 3 l6 -6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'ic_verification_pan.png': icon(
    160,
    `${card}<circle cx="15" cy="22" r="5" fill="${PURPLE}"/>
     <rect x="24" y="17" width="14" height="3" rx="1.5" fill="${PURPLE}"/>
     <rect x="24" y="24" width="10" height="3" rx="1.5" fill="${PURPLE}"/>
     <circle cx="38" cy="36" r="8" fill="${GREEN}"/>
     <path d="M34 36 l3 3 l5 -5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'ic_verification_bank.png': icon(
    160,
    `<path d="M6 18 L24 8 L42 18 Z" fill="${PURPLE}"/>
     <rect x="9" y="20" width="4" height="14" fill="${PURPLE}"/><rect x="18" y="20" width="4" height="14" fill="${PURPLE}"/>
     <rect x="27" y="20" width="4" height="14" fill="${PURPLE}"/><rect x="36" y="20" width="4" height="14" fill="${PURPLE}"/>
     <rect x="6" y="36" width="36" height="4" fill="${PURPLE}"/>`,
  ),
  'BG.png': flat(
    360,
    640,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#f1efff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
     <rect width="360" height="640" fill="url(#g)"/>`,
  ),
  'profile_bg.webp': flat(
    360,
    640,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#7b4fd6"/><stop offset="1" stop-color="#3d1f7a"/></linearGradient></defs>
     <rect width="360" height="640" fill="url(#p)"/>
     <circle cx="320" cy="60" r="90" fill="#ffffff" opacity="0.06"/><circle cx="30" cy="220" r="70" fill="#ffffff" opacity="0.05"/>`,
  ),
  'ic_contest_played.webp': icon(
    64,
    `<rect x="8" y="6" width="32" height="36" rx="4" fill="#ffffff"/>
     <rect x="14" y="14" width="20" height="3" rx="1.5" fill="${PURPLE}"/>
     <rect x="14" y="22" width="14" height="3" rx="1.5" fill="${PURPLE}"/>
     <rect x="14" y="30" width="18" height="3" rx="1.5" fill="${PURPLE}"/>`,
  ),
  'contest_win_profile.webp': icon(
    64,
    `<path d="M14 8 H34 V18 Q34 28 24 30 Q14 28 14 18 Z" fill="#ffd700"/>
     <rect x="21" y="30" width="6" height="6" fill="#ffd700"/><rect x="15" y="36" width="18" height="5" rx="2" fill="#ffd700"/>`,
  ),
  'ic_total_wining.webp': icon(
    64,
    `<circle cx="24" cy="24" r="17" fill="#ffd700" stroke="#ffffff" stroke-width="2"/>
     <text x="24" y="31" font-size="20" font-family="Arial" font-weight="700" text-anchor="middle" fill="${PURPLE}">₹</text>`,
  ),
  'ic_my_referral.webp': icon(
    84,
    `<circle cx="24" cy="24" r="22" fill="${PURPLE}"/>
     <circle cx="18" cy="19" r="5" fill="#fff"/><path d="M9 34 Q9 26 18 26 Q27 26 27 34 Z" fill="#fff"/>
     <circle cx="31" cy="21" r="4" fill="${LIGHT}"/><path d="M25 34 Q26 28 31 28 Q38 28 38 34 Z" fill="${LIGHT}"/>`,
  ),
  'bank_details.webp': icon(
    64,
    `<path d="M6 18 L24 8 L42 18 Z" fill="${PURPLE}"/>
     <rect x="10" y="20" width="4" height="13" fill="${PURPLE}"/><rect x="22" y="20" width="4" height="13" fill="${PURPLE}"/>
     <rect x="34" y="20" width="4" height="13" fill="${PURPLE}"/><rect x="6" y="35" width="36" height="4" fill="${PURPLE}"/>`,
  ),
  'credit.webp': icon(
    64,
    `${card}<rect x="6" y="16" width="36" height="5" fill="${PURPLE}"/><rect x="11" y="27" width="12" height="3" rx="1.5" fill="${PURPLE}"/>`,
  ),
  'profile_image_bg.webp': flat(
    240,
    280,
    `<rect width="240" height="280" rx="24" fill="#ffffff"/><rect x="8" y="8" width="224" height="264" rx="20" fill="${LIGHT}"/>`,
  ),
  'profile_image_botttom_Image.webp': flat(
    240,
    110,
    `<rect width="240" height="110" rx="16" fill="#ffffff"/><rect x="0" y="96" width="240" height="14" fill="${PURPLE}" opacity="0.25"/>`,
  ),
};
