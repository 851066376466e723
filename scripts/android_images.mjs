// The Android build's native splash logo, drawn by draw_images.mjs.

// The app's logo in white, on the splash's purple.
const mark = (size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100">
    <circle cx="50" cy="50" r="44" fill="none" stroke="#ffffff" stroke-width="8"/>
    <path d="M30 32 H70 L32 68 H70" fill="none" stroke="#ffffff" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;

// The launcher's adaptive icon foreground: the logo inside the mask's safe circle (66 of 108 units).
const foreground = (size) =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center">${mark(Math.round(size * 0.56))}</div>`;

export const androidImages = {
  'splash_logo.png': { width: 288, height: 288, transparent: true, html: mark(288) },
  'adaptive_icon.png': { width: 1024, height: 1024, transparent: true, html: foreground(1024) },
};
