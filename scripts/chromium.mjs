// The system's chromium for the browser journeys and the benchmarks. Browser builds are never
// downloaded: BRENLO_CHROMIUM names the executable, otherwise the first "chromium" on PATH is
// used. The journeys' runner installs Debian's package when none is found and it can.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** The one command that installs the browser on a machine where we may not install it ourselves. */
export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/** The browser's executable, or undefined when there is none; a BRENLO_CHROMIUM that is no executable is an error. */
export function lookUpChromium(env = process.env) {
  const fromEnv = env.BRENLO_CHROMIUM;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`BRENLO_CHROMIUM=${fromEnv} is not an executable file.`);
    return fromEnv;
  }
  return onPath(NAMES, env);
}

function missingMessage(canUseApt) {
  return canUseApt
    ? `No chromium found on PATH. Install it with:\n  ${INSTALL_COMMAND}\nor set BRENLO_CHROMIUM to the browser executable.`
    : 'No chromium found on PATH and there is no apt-get to install it. Install chromium with the ' +
        "system's package manager, or set BRENLO_CHROMIUM to the browser executable.";
}

export function findChromium(env = process.env) {
  const found = lookUpChromium(env);
  if (found) return found;
  throw new Error(missingMessage(!!onPath(['apt-get'], env)));
}

const systemActions = {
  lookUp: () => lookUpChromium(),
  hasAptGet: () => !!onPath(['apt-get'], process.env),
  isRoot: () => process.getuid?.() === 0,
  /** Runs a command with its output shown; true when it succeeded. */
  run: (command, args, env) => spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0,
  log: (text) => console.log(text),
};

/**
 * Sees to the browser as `playwright install --with-deps` would: when there is no chromium, a
 * root user with apt-get gets Debian's package installed (without questions); anyone else gets
 * an error naming the command to run. Gives the executable.
 */
export function ensureChromium(actions = systemActions) {
  const found = actions.lookUp();
  if (found) return found;
  const canUseApt = actions.hasAptGet();
  if (!canUseApt || !actions.isRoot()) throw new Error(missingMessage(canUseApt));
  actions.log('No chromium found on PATH: installing Debian\'s chromium with apt-get...');
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (!actions.run('apt-get', ['update'], env) || !actions.run('apt-get', ['install', '-y', 'chromium'], env)) {
    throw new Error('Installing chromium with apt-get failed (see its output above).');
  }
  const installed = actions.lookUp();
  if (!installed) throw new Error('apt-get installed chromium, but no chromium is on PATH. Set BRENLO_CHROMIUM to the browser executable.');
  return installed;
}
