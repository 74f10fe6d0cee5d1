// `npm run android`: the Android project from the release build. Generates `android/` when it is
// missing, then copies the web folder and the plugins into it. Capacitor's command line needs
// Node 22; the npm package `node@22` brings it, so nothing but the npm registry is reached.
// No Gradle build runs here.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(args) {
  const r = spawnSync('npx', ['--yes', '-p', 'node@22', '-c', args.join(' ')], {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
if (!existsSync('android')) run(['cap', 'add', 'android']);
run(['cap', 'sync', 'android']);
