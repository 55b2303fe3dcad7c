/*
 * Runs ensureChromium against a fake machine instead of the real one. The options decide what the
 * fake actions answer, and each command passed to run is recorded. The tests then compare the
 * returned path or the thrown error, and most also check the recorded commands, so nothing is
 * installed while they run.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { INSTALL_COMMAND, ensureChromium, type ChromiumActions } from './chromium.mjs';

function machine(options: { found?: boolean; aptGet?: boolean; root?: boolean; installs?: boolean }) {
  const ran: string[] = [];
  let present = options.found ?? false;
  const actions: ChromiumActions = {
    lookUp: () => (present ? '/usr/bin/chromium' : undefined),
    hasAptGet: () => options.aptGet ?? true,
    isRoot: () => options.root ?? true,
    run: (command, args, env) => {
      // The environment value goes into the record too, so the expected command strings also fail
      // if the noninteractive setting is missing.
      ran.push(`${env['DEBIAN_FRONTEND']} ${command} ${args.join(' ')}`);
      // Only the install step changes what lookUp answers; after apt-get update the machine is
      // still without chromium.
      if (args[0] === 'install') present = options.installs ?? true;
      return options.installs ?? true;
    },
    log: () => {},
  };
  return { actions, ran };
}

test('a chromium on the machine is used as it is', () => {
  const { actions, ran } = machine({ found: true, root: true });
  assert.equal(ensureChromium(actions), '/usr/bin/chromium');
  assert.deepEqual(ran, []);
});

test('without chromium, root with apt-get installs Debian\'s package without questions', () => {
  const { actions, ran } = machine({ root: true });
  assert.equal(ensureChromium(actions), '/usr/bin/chromium');
  assert.deepEqual(ran, ['noninteractive apt-get update', 'noninteractive apt-get install -y chromium']);
});

test('without chromium, anyone who may not install it is stopped at once with what to do', () => {
  const cases: Array<[string, Parameters<typeof machine>[0], string]> = [
    ['not root', { root: false }, INSTALL_COMMAND],
    ['no apt-get', { aptGet: false }, 'set BRENLO_CHROMIUM'],
  ];
  for (const [label, options, advice] of cases) {
    const { actions, ran } = machine(options);
    assert.throws(() => ensureChromium(actions), (error: Error) => error.message.includes(advice), label);
    assert.deepEqual(ran, [], label);
  }
});

test('a failed install stops the run', () => {
  const { actions } = machine({ root: true, installs: false });
  // With installs false, run reports failure for every command, apt-get update included.
  assert.throws(() => ensureChromium(actions), /apt-get failed/);
});
