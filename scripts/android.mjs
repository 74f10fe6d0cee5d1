// `npm run android`: the Android project from the release build. Generates `android/` when it is
// missing, then copies the web folder and the plugins into it, and turns phone backups off (the
// app keeps the shop's key). Capacitor's command line needs Node 22: it runs here from the npm
// packages `node@22` and `@capacitor/cli`, outside the project's own install, so that `npm ci`
// on Node 20 asks for nothing it cannot run, and only the npm registry is reached.
// No Gradle build runs here.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { applyNoBackup } from './androidBackup.mjs';

/** Capacitor's command line, pinned to the Capacitor of package.json. */
const CAPACITOR_CLI = '@capacitor/cli@8.6.2';

function cap(args) {
  const r = spawnSync(
    'npx',
    ['--yes', '-p', 'node@22', '-p', CAPACITOR_CLI, '-c', ['cap', ...args].join(' ')],
    {
      stdio: 'inherit',
      // npx's own install of the command line runs on this Node, below the line's engine: its
      // warning about that is npm's, not the project's.
      env: { ...process.env, CI: process.env.CI ?? '1', npm_config_loglevel: 'error' },
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
if (!existsSync('android')) cap(['add', 'android']);
cap(['sync', 'android']);
applyNoBackup('android');
