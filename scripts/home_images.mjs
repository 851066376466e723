// The pictures of the home, lobby and information screens (drawn by draw_images.mjs).
const PURPLE = '#6137b3';
/**
 * Besides closing the dark gradients, this is the ink for words and signs on light or gold shapes:
 * the rupee sign and the ADD CASH button of the pop-up, the lines of the drawer icon, LUDO and
 * PRIZE BREAKUP. A lighter value would cost those their contrast. `DARK` is put straight into CSS
 * and SVG, and never goes through `rowGradient`, whose parser needs the six-digit hex form.
 */
const DARK = '#3e1a71';
/**
 * The coins of the weekend pop-up pair this with a darker #b8862f written out in the markup: gold
 * for the top faces, the darker tone for the sides and the rim. Change the two together, or the
 * stack loses its depth. It is also the disc behind the drawer icon, whose lines are drawn in
 * `DARK`.
 */
const GOLD = '#e8bd71';
/**
 * The sign-up ground ends in this same colour but writes it out as #ded4fc, so a change here
 * leaves that gradient as it was. Elsewhere it is the soft disc behind larger drawings and the
 * quieter text of the pop-up, where it has to stay readable on the purple ground.
 */
const LIGHT = '#ded4fc';

/** A square icon from 24-unit SVG content. */
const icon = (size, body) => ({
  width: size,
  height: size,
  transparent: true,
  html: `<svg width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`,
});
/**
 * The viewBox equals the pixel size, so one unit of `body` is one pixel, unlike `icon`, which
 * scales a 24-unit square. Strokes straddle their path, so leave room for half their width: in the
 * 200-pixel leaderboard ring, radius 92 with a stroke of 10 reaches 97 from the centre at 100,
 * which leaves 3 pixels on each side. Changing a picture's width or height does not rescale its
 * shapes; their coordinates have to be redrawn. Words in `body` ask for Roboto, then Arial, so
 * their look depends on the fonts of the machine that draws them.
 */
const pic = (width, height, body, transparent = true) => ({
  width,
  height,
  transparent,
  html: `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
});
/**
 * The disc has radius 12 around 12,12, so it touches all four edges of the 24-unit square and only
 * the corners stay transparent. It comes before `body` because SVG paints in document order; the
 * other way round it would hide the sign. At 132 pixels a unit is 5.5 pixels. The play triangle of
 * the YouTube icon repeats the disc's #e03131 so that it looks cut out of the white plate, so both
 * values must change together.
 */
const round = (size, fill, body) => icon(size, `<circle cx="12" cy="12" r="12" fill="${fill}"/>${body}`);

// A ground from `top` to `bottom` painted a flat row at a time: CSS gradients are dithered, and the
// noise makes a PNG several times larger.
const rowGradient = (width, height, top, bottom) => `
  <canvas id="ground" width="${width}" height="${height}" style="position:absolute;left:0;top:0"></canvas>
  <script>
    (() => {
      const [a, b] = [${JSON.stringify(top)}, ${JSON.stringify(bottom)}].map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
      const g = document.getElementById('ground').getContext('2d');
      for (let y = 0; y < ${height}; y++) {
        const k = y / (${height} - 1);
        g.fillStyle = 'rgb(' + a.map((v, j) => Math.round(v + (b[j] - v) * k)).join(',') + ')';
        g.fillRect(0, y, ${width}, 1);
      }
    })();
  </script>`;

// The stand-in service's home pop-up (devservice/images.ts), drawn for its portrait slot: the words
// keep clear of the sides, which a taller slot crops.
const weekendOffer = (width, height) => ({
  width,
  height,
  html: `${rowGradient(width, height, '#7b4fd6', '#2c1357')}
    <div style="position:relative;box-sizing:border-box;width:${width}px;height:${height}px;padding:56px 0 64px;display:flex;flex-direction:column;align-items:center;justify-content:space-between;font-family:Roboto,Arial,sans-serif;color:#fff;text-align:center">
      <div style="font-size:30px;font-weight:700;letter-spacing:10px;color:${LIGHT}">ZENVAR</div>
      <div style="font-size:62px;font-weight:800;line-height:1.05">WEEKEND<br>CASH BACK</div>
      <svg width="240" height="212" viewBox="0 0 260 230">
        <ellipse cx="130" cy="208" rx="100" ry="16" fill="#1d0c3d"/>
        <ellipse cx="130" cy="190" rx="74" ry="20" fill="#b8862f"/><rect x="56" y="160" width="148" height="30" fill="#b8862f"/><ellipse cx="130" cy="160" rx="74" ry="20" fill="${GOLD}"/>
        <ellipse cx="130" cy="140" rx="74" ry="20" fill="#b8862f"/><rect x="56" y="112" width="148" height="28" fill="#b8862f"/><ellipse cx="130" cy="112" rx="74" ry="20" fill="${GOLD}"/>
        <circle cx="130" cy="62" r="56" fill="${GOLD}" stroke="#b8862f" stroke-width="8"/>
        <text x="130" y="84" font-family="Roboto,Arial" font-size="64" font-weight="800" text-anchor="middle" fill="${DARK}">₹</text>
      </svg>
      <div><div style="font-size:120px;font-weight:800;line-height:1;color:${GOLD}">20%</div>
      <div style="font-size:40px;font-weight:700;letter-spacing:4px">BACK</div></div>
      <div style="font-size:28px;color:${LIGHT}">Add ₹500 or more this weekend</div>
      <div style="padding:14px 30px;border:3px dashed ${GOLD};border-radius:14px;font-size:30px">Use code <b style="color:${GOLD}">WEEKEND20</b></div>
      <div style="padding:22px 70px;border-radius:50px;background:${GOLD};color:${DARK};font-size:34px;font-weight:800">ADD CASH</div>
    </div>`,
});

/**
 * It has to stand above `homeImages`, whose entries read it as soon as the module loads; a `const`
 * read before its line throws. Icons in this colour have a transparent ground, so they can be seen
 * only on a darker surface. Details on top of a white shape need another colour: the clasp of
 * `ic_tab_wallet.webp` is #777 for that reason, while `ic_wallet_white.webp` draws the wallet as
 * an outline and can keep its clasp white.
 */
const white = '#ffffff';
/**
 * Returns shapes without an svg element, for `icon` to wrap. The blade and the small ball are
 * areas and take `c` as fill; the handle is a line and takes it as stroke, so a new part needs the
 * right one of the two. The handle runs from 3,21 to 8.5,15.5, where it meets the blade. Its round
 * ends add half of the 2.4 stroke, which brings the lower one to 1.8 and 22.2, still inside the
 * 24-unit square.
 */
const bat = (c) =>
  `<path d="M14.5 3.5l6 6-9 9-3-.5-.5-3z" fill="${c}"/><path d="M3 21l5.5-5.5" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/><circle cx="18.5" cy="18.5" r="2.2" fill="${c}"/>`;
/**
 * The five seams end exactly on the corners of the filled pentagon: 12,7, then 16,10, 14.5,14.6,
 * 9.5,14.6 and 8,10. For example, the seam from 21,10.5 moves by -5,-.5 and lands on 16,10. Move a
 * corner and its seam has to move too. The ring needs `fill="none"`, since SVG fills a circle
 * black by default. With radius 9 and a stroke of 2 it reaches from 2 to 22, clear of the edges.
 */
const ball = (c) =>
  `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 7l4 3-1.5 4.6h-5L8 10z" fill="${c}"/><path d="M12 3v4M21 10.5l-5 -.5M17.5 19.5l-3-4.9M6.5 19.5l3-4.9M3 10.5l5-.5" stroke="${c}" stroke-width="1.5"/>`;
/**
 * The head is a filled circle, and the body is one stroked path of three open lines. `fill="none"`
 * matters here: SVG fills open lines too, as if they were closed, and would turn the limbs into
 * black patches. The first two lines both start at the shoulder, 8,8: one goes down through 5,13
 * to a foot at 9,21, the other out along the arm to 18,9. The third draws the other leg from
 * 10,13.5. In a 72-pixel icon the 2.2 stroke is 6.6 pixels thick.
 */
const kabaddi = (c) =>
  `<circle cx="9" cy="4.5" r="2.3" fill="${c}"/><path d="M8 8l-3 5 3 1 1 7M8 8l5 3 5-2M10 13.5l5 2 1 5" stroke="${c}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Keys are file names, and the extension must name the real format, which images.test.ts compares
 * with the first bytes of the files. The full grounds are written as records without
 * `transparent`, since they cover their whole box. In `bottom_bar_bg.webp` the 250-pixel circle
 * starts at 415 and -125, so its centre lies at 540 on the top edge and a half disc 125 pixels
 * deep shows. `ic_bell_white.webp` and `notification_bell.webp` hold the same drawing, and
 * `lineup_bell.webp` has it in green, so a new bell shape goes into all three.
 */
export const homeImages = {
  'popup_weekend_offer.png': weekendOffer(600, 960),
  'cricket_tab_icon.webp': icon(72, bat('#4caf50')),
  'football_tab_icon.webp': icon(72, ball('#4caf50')),
  'kabaddi_tab_icon.webp': icon(72, kabaddi('#4caf50')),
  'ic_tab_home.webp': icon(72, `<path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z" fill="${white}"/>`),
  'ic_tab_leagues.webp': icon(
    72,
    `<path d="M7 3h10v4a5 5 0 0 1-10 0z" fill="${white}"/><path d="M7 5H3.5a3.5 3.5 0 0 0 3.5 4M17 5h3.5a3.5 3.5 0 0 1-3.5 4" stroke="${white}" stroke-width="1.6" fill="none"/><rect x="10.8" y="12" width="2.4" height="5" fill="${white}"/><rect x="7" y="17" width="10" height="3" rx="1" fill="${white}"/>`,
  ),
  'ic_tab_wallet.webp': icon(
    72,
    `<rect x="2.5" y="6" width="19" height="14" rx="2.5" fill="${white}"/><path d="M5 6l10-3.5 1.5 3.5" fill="${white}"/><rect x="14" y="11" width="8" height="4.5" rx="1.5" fill="#777"/><circle cx="16.5" cy="13.2" r="1" fill="${white}"/>`,
  ),
  'ic_tab_more.webp': icon(
    72,
    `<circle cx="5" cy="12" r="2.3" fill="${white}"/><circle cx="12" cy="12" r="2.3" fill="${white}"/><circle cx="19" cy="12" r="2.3" fill="${white}"/>`,
  ),
  'ic_wallet_white.webp': icon(
    72,
    `<rect x="2.5" y="6" width="19" height="14" rx="2.5" fill="none" stroke="${white}" stroke-width="1.8"/><path d="M5 6l10-3.5 1.5 3.5" stroke="${white}" stroke-width="1.8" fill="none"/><rect x="14" y="11" width="7.5" height="4.5" rx="1.5" fill="${white}"/>`,
  ),
  'ic_bell_white.webp': icon(
    72,
    `<path d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z" fill="${white}"/><circle cx="12" cy="19.5" r="2.2" fill="${white}"/>`,
  ),
  'notification_bell.webp': icon(
    72,
    `<path d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z" fill="${white}"/><circle cx="12" cy="19.5" r="2.2" fill="${white}"/>`,
  ),
  'lineup_bell.webp': icon(
    48,
    `<path d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z" fill="#389e0d"/><circle cx="12" cy="19.5" r="2.2" fill="#389e0d"/>`,
  ),
  'lineup_out_bg.webp': pic(
    240,
    70,
    `<path d="M30 0H240V70H0z" fill="#ccffdb"/><path d="M30 0L0 70" stroke="#9be3b1" stroke-width="3"/>`,
  ),
  'ic_watch.webp': icon(
    48,
    `<circle cx="12" cy="13" r="8" fill="none" stroke="${PURPLE}" stroke-width="2.2"/><path d="M12 9v4.5l3 2" stroke="${PURPLE}" stroke-width="2.2" fill="none" stroke-linecap="round"/><rect x="9.5" y="1.5" width="5" height="2.4" rx="1" fill="${PURPLE}"/>`,
  ),
  'ic_drawer.webp': round(
    48,
    GOLD,
    `<path d="M7 8.5h10M7 12h10M7 15.5h10" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'arrow_right.webp': icon(
    48,
    `<path d="M9 4l8 8-8 8" stroke="#9e9e9e" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'top_arrow.webp': icon(
    48,
    `<path d="M4 16l8-8 8 8" stroke="${PURPLE}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'bottom_arrow.webp': icon(
    48,
    `<path d="M4 8l8 8 8-8" stroke="${PURPLE}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_close_white.webp': icon(
    48,
    `<path d="M5 5l14 14M19 5L5 19" stroke="${white}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'level_up_arrow.webp': icon(48, `<path d="M12 4l8 10h-5v6H9v-6H4z" fill="#4caf50"/>`),
  'ic_telegram.webp': round(
    132,
    '#2aa3df',
    `<path d="M5 11.5l13-5-2.3 11-4-3-2 2-.3-3.3L15 8.5l-6.2 4.2z" fill="${white}"/>`,
  ),
  'ic_fb.webp': round(
    132,
    '#3b5bdb',
    `<path d="M13.2 19v-6h2l.4-2.4h-2.4V9.2c0-.7.3-1.2 1.3-1.2h1.2V5.9c-.3 0-1-.1-1.9-.1-2 0-3.1 1.1-3.1 3.2v1.6H8.6V13h2.1v6z" fill="${white}"/>`,
  ),
  'ic_instagram.webp': round(
    132,
    '#d6336c',
    `<rect x="6" y="6" width="12" height="12" rx="3.5" fill="none" stroke="${white}" stroke-width="1.8"/><circle cx="12" cy="12" r="3" fill="none" stroke="${white}" stroke-width="1.8"/><circle cx="15.6" cy="8.4" r="1" fill="${white}"/>`,
  ),
  'ic_twitter.webp': round(
    132,
    '#1c1c1c',
    `<path d="M7 6.5h2.8l7.2 11h-2.8zM16.5 6.5L7.5 17.5" stroke="${white}" stroke-width="1.6" fill="none"/>`,
  ),
  'ic_youtube.webp': round(
    132,
    '#e03131',
    `<rect x="5" y="7.5" width="14" height="9" rx="2.5" fill="${white}"/><path d="M10.5 9.8v4.4l3.8-2.2z" fill="#e03131"/>`,
  ),
  'ic_leaderboard_circle.webp': pic(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="none" stroke="${GOLD}" stroke-width="10"/><circle cx="100" cy="100" r="80" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>`,
  ),
  'first_win.webp': pic(
    160,
    120,
    `<path d="M10 110L20 30l40 40 20-60 20 60 40-40 10 80z" fill="#ffd700" stroke="#dcb00a" stroke-width="6" stroke-linejoin="round"/><circle cx="80" cy="12" r="9" fill="#ffd700"/>`,
  ),
  'ic_ludo.webp': pic(
    240,
    240,
    `<circle cx="120" cy="120" r="116" fill="${GOLD}"/><circle cx="120" cy="120" r="104" fill="#ffffff"/>
     <rect x="52" y="52" width="60" height="60" rx="10" fill="#e53935"/><rect x="128" y="52" width="60" height="60" rx="10" fill="#0eb55d"/>
     <rect x="52" y="128" width="60" height="60" rx="10" fill="#0075ff"/><rect x="128" y="128" width="60" height="60" rx="10" fill="#ffd700"/>
     <text x="120" y="132" font-family="Roboto,Arial" font-weight="700" font-size="34" text-anchor="middle" fill="${DARK}">LUDO</text>`,
  ),
  'ic_leaderboard_fab.webp': pic(
    210,
    210,
    `<circle cx="105" cy="105" r="100" fill="${DARK}" stroke="${GOLD}" stroke-width="8"/>
     <rect x="50" y="100" width="32" height="56" rx="4" fill="#c0c0c0"/><rect x="89" y="70" width="32" height="86" rx="4" fill="#ffd700"/><rect x="128" y="116" width="32" height="40" rx="4" fill="#cd7f32"/>
     <text x="105" y="62" font-family="Roboto,Arial" font-weight="700" font-size="26" text-anchor="middle" fill="${GOLD}">1</text>`,
  ),
  'bottom_bar_bg.webp': {
    width: 1080,
    height: 264,
    html: `<div style="width:1080px;height:264px;background:linear-gradient(180deg,#4a2386 0%,${DARK} 100%);position:relative">
      <div style="position:absolute;left:415px;top:-125px;width:250px;height:250px;border-radius:50%;background:#2c1052"></div></div>`,
  },
  'round_leaderboard_bg.webp': {
    width: 1080,
    height: 1400,
    html: `<div style="width:1080px;height:1400px;background:radial-gradient(circle at 50% 20%,#8a5ee6 0%,${PURPLE} 45%,${DARK} 100%)"></div>`,
  },
  'signup_bg.webp': {
    width: 1080,
    height: 1920,
    html: `<div style="width:1080px;height:1920px;background:linear-gradient(180deg,#ffffff 0%,#f1efff 60%,#ded4fc 100%)"></div>`,
  },
  'ic_banner_placeholder.webp': {
    width: 600,
    height: 300,
    html: `<div style="width:600px;height:300px;background:linear-gradient(135deg,${LIGHT},#f1efff);display:flex;align-items:center;justify-content:center">
      <svg width="140" height="140" viewBox="0 0 24 24"><rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${PURPLE}" stroke-width="1.5"/><circle cx="9" cy="10" r="2" fill="${PURPLE}"/><path d="M4 18l5-5 3 3 3-4 5 6" fill="none" stroke="${PURPLE}" stroke-width="1.5"/></svg></div>`,
  },
  'score_smart_logo.webp': {
    width: 1080,
    height: 240,
    html: `<div style="width:1080px;height:240px;background:linear-gradient(90deg,#ff9900,#ff502c);display:flex;align-items:center;justify-content:center;font:700 90px Roboto,Arial;color:#fff;letter-spacing:6px">SCORE SMART</div>`,
  },
  'leaderboard_offer.png': {
    width: 540,
    height: 120,
    transparent: true,
    html: `<div style="width:540px;height:120px;display:flex;align-items:center;justify-content:center">
      <div style="padding:18px 40px;border-radius:60px;background:linear-gradient(90deg,#ffd700,#ff9900);font:700 44px Roboto,Arial;color:${DARK}">PRIZE BREAKUP</div></div>`,
  },
  'ic_offer.webp': pic(
    600,
    450,
    `<rect x="140" y="120" width="320" height="240" rx="24" fill="${PURPLE}"/><rect x="140" y="120" width="320" height="70" rx="24" fill="${DARK}"/>
     <rect x="280" y="120" width="40" height="240" fill="${GOLD}"/><path d="M300 120c-40-70-110-40-80 0M300 120c40-70 110-40 80 0" stroke="${GOLD}" stroke-width="18" fill="none"/>
     <text x="300" y="300" font-family="Roboto,Arial" font-weight="700" font-size="64" text-anchor="middle" fill="#ffffff">%</text>
     <circle cx="90" cy="90" r="14" fill="${GOLD}"/><circle cx="520" cy="70" r="10" fill="${LIGHT}"/><circle cx="510" cy="380" r="16" fill="${GOLD}"/>`,
  ),
  'contactusimage.webp': pic(
    600,
    450,
    `<circle cx="300" cy="210" r="150" fill="${LIGHT}"/><path d="M200 180a100 100 0 0 1 200 0v50" stroke="${PURPLE}" stroke-width="22" fill="none"/>
     <rect x="170" y="190" width="50" height="90" rx="18" fill="${PURPLE}"/><rect x="380" y="190" width="50" height="90" rx="18" fill="${PURPLE}"/>
     <path d="M405 280q0 60-80 60h-30" stroke="${PURPLE}" stroke-width="12" fill="none"/><circle cx="285" cy="340" r="16" fill="${GOLD}"/>`,
  ),
  'followus_header.webp': pic(
    900,
    500,
    `<rect x="300" y="60" width="300" height="380" rx="40" fill="${PURPLE}"/><rect x="325" y="100" width="250" height="290" rx="12" fill="#ffffff"/>
     <circle cx="450" cy="180" r="44" fill="#d6336c"/><path d="M420 260h60M400 300h100M415 340h70" stroke="${LIGHT}" stroke-width="16" stroke-linecap="round"/>
     <circle cx="200" cy="160" r="56" fill="#2aa3df"/><circle cx="700" cy="150" r="56" fill="#3b5bdb"/><circle cx="180" cy="360" r="46" fill="#e03131"/><circle cx="720" cy="360" r="46" fill="#1c1c1c"/>
     <path d="M430 170l35 10-35 10z" fill="#ffffff"/>`,
  ),
  'ic_update.webp': pic(
    520,
    420,
    `<circle cx="260" cy="210" r="180" fill="${LIGHT}"/><rect x="180" y="60" width="160" height="300" rx="24" fill="${PURPLE}"/><rect x="196" y="92" width="128" height="230" rx="8" fill="#ffffff"/>
     <path d="M260 140v110M215 205l45 45 45-45" stroke="#0eb55d" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     <rect x="215" y="272" width="90" height="14" rx="7" fill="#0eb55d"/>`,
  ),
};
