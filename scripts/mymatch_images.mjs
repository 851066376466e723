// The pictures of My Matches: the joined Duo Pro card, its pick strips, the announcement horn.
const PURPLE = '#6137b3';
const GREEN = '#0eb55d';

const icon = (size, body, view = 24) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`;
const strip = (from, to) => ({
  width: 260,
  height: 60,
  html: `<div style="width:260px;height:60px;background:linear-gradient(90deg,${from},${to})"></div>`,
});

export const myMatchImages = {
  'my_leagues_pool_bg.webp': {
    width: 1000,
    height: 400,
    html: `<div style="width:1000px;height:400px;background:linear-gradient(120deg,#3e1a71 0%,${PURPLE} 55%,#8a5be0 100%);position:relative;overflow:hidden">
      <div style="position:absolute;right:-80px;top:-120px;width:380px;height:380px;border-radius:50%;background:rgba(255,255,255,0.08)"></div>
      <div style="position:absolute;left:-100px;bottom:-180px;width:420px;height:420px;border-radius:50%;background:rgba(255,255,255,0.05)"></div></div>`,
  },
  'ic_spark.webp': {
    width: 48,
    height: 120,
    transparent: true,
    html: `<svg width="48" height="120" viewBox="0 0 12 30"><path d="M7 0 L1 17 H6 L4 30 L11 11 H6 Z" fill="#ffd700"/></svg>`,
  },
  'bg_gradient_duo_pro_s1.webp': strip('rgba(62,26,113,0.9)', 'rgba(97,55,179,0.9)'),
  'bg_gradient_duo_pro_s2.webp': strip('rgba(97,55,179,0.9)', 'rgba(62,26,113,0.9)'),
  'bg_gradient_duo_pro_lineups1.webp': strip('rgba(0,0,0,0.85)', 'rgba(62,26,113,0.85)'),
  'bg_gradient_duo_pro_lineups2.webp': strip('rgba(62,26,113,0.85)', 'rgba(0,0,0,0.85)'),
  'ic_bullhorn.webp': {
    width: 60,
    height: 60,
    transparent: true,
    html: icon(
      60,
      `<path d="M3 10v4h3l6 4V6L6 10z" fill="#ff502c"/><path d="M15 8.5a4 4 0 0 1 0 7M17.5 6a7.5 7.5 0 0 1 0 12" fill="none" stroke="#ff502c" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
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
