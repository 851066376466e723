// The pictures of My Matches: the joined Duo Pro card and the rewards of a match.
const PURPLE = '#6137b3';
/**
 * Fills only the dot in the middle of the medal, which is 4 pixels in radius at 48 pixels.
 */
const GREEN = '#0eb55d';

/**
 * Gives the svg text alone; the entry that uses it states the same size again as its width and
 * height.
 */
const icon = (size, body, view = 24) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`;
/**
 * In the pool card, `overflow:hidden` cuts off the two pale circles, which reach past its edges by
 * 80 to 180 pixels.
 */
export const myMatchImages = {
  'my_leagues_pool_bg.webp': {
    width: 1000,
    height: 400,
    html: `<div style="width:1000px;height:400px;background:linear-gradient(120deg,#3e1a71 0%,${PURPLE} 55%,#8a5be0 100%);position:relative;overflow:hidden">
      <div style="position:absolute;right:-80px;top:-120px;width:380px;height:380px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
      <div style="position:absolute;left:-100px;bottom:-180px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,0.05)"></div></div>`,
  },
  'reward.webp': {
    width: 48,
    height: 48,
    transparent: true,
    html: icon(
      48,
      `<circle cx="12" cy="9" r="6" fill="none" stroke="#757575" stroke-width="2"/><path d="M8 14l-2 8 6-3 6 3-2-8" fill="none" stroke="#757575" stroke-width="2" stroke-linejoin="round"/><circle cx="12" cy="9" r="2" fill="${GREEN}"/>`,
    ),
  },
};
