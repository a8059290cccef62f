/**
 * The phone profile of the browser benchmarks, through the DevTools protocol: 150 ms round trip,
 * 1.6 Mbit/s down, 750 kbit/s up, and the page's CPU slowed down four times.
 */
import type { Page } from '@playwright/test';

export const PHONE_PROFILE = {
  roundTripMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  cpuSlowdown: 4,
} as const;

/** Puts a page on the phone profile; call before it navigates. */
export async function usePhoneProfile(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.roundTripMs,
    downloadThroughput: PHONE_PROFILE.downBitsPerSecond / 8,
    uploadThroughput: PHONE_PROFILE.upBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
}
