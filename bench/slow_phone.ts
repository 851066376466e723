/**
 * A slow phone for the browser benches: the page's CPU slowed and its network held to a mobile
 * link, through Chromium's own emulation (DevTools protocol).
 */
import type { Page } from 'playwright-core';

export interface Throttle {
  /** How many times slower the CPU runs. */
  cpu: number;
  /** Added to every request's round trip. */
  latencyMs: number;
  /** Download speed. */
  downMbps: number;
}

export const SLOW_PHONE: Throttle = { cpu: 4, latencyMs: 40, downMbps: 9 };

/** Slows `page` down to `t` from its next navigation on; only for Chromium. */
export async function slowDown(page: Page, t: Throttle): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: t.latencyMs,
    downloadThroughput: (t.downMbps * 1_000_000) / 8,
    uploadThroughput: -1,
  });
}

export const throttleText = (t: Throttle) =>
  `CPU ${t.cpu}x slower, ${t.latencyMs} ms latency, ${t.downMbps} Mbps down`;
