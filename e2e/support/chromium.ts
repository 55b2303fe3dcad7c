// Finds the system's chromium for the browser tests and the benchmark. Browser builds are never
// downloaded: BRENLO_CHROMIUM names the executable, otherwise the first "chromium" on PATH is used.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const fromEnv = process.env['BRENLO_CHROMIUM'];
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`BRENLO_CHROMIUM=${fromEnv} is not an executable file.`);
    return fromEnv;
  }
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No chromium found on PATH. Install the system package (apt-get install -y chromium) ' +
      'or set BRENLO_CHROMIUM to the browser executable.',
  );
}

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
