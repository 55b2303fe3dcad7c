// The system's chromium for the browser tests and the benchmarks, found by scripts/chromium.mjs
// (which `npm run test:e2e` also uses to install it when it is missing).
import { findChromium } from '../../scripts/chromium.mjs';

/** Flags that keep chromium from calling home or using the GPU; playwright adds --no-sandbox. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumLaunchOptions() {
  return { executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS };
}
