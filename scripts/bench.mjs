// `npm run bench`: builds the app, starts the simulators on spare ports, runs every
// bench/*.bench.ts and prints what they measure. It judges nothing.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const appPort = Number(process.env.CHIMEKO_BENCH_APP_PORT ?? 5299);
const servicePort = Number(process.env.CHIMEKO_BENCH_SERVICE_PORT ?? 8899);
const only = process.argv.slice(2);

// The release build for what a phone loads first, the simulator's build to run it in, then
// beside them the bare Ionic React page that the startup figures are held to and the plain page
// that the home refresh is held to.
for (const extra of [
  ['--mode', 'production'],
  ['--mode', 'sim'],
  ['--config', 'bench/bare/vite.config.ts'],
  ['--config', 'bench/plain/vite.config.ts'],
]) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const servers = spawn('node', ['scripts/start.mjs', '--no-build'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    CHIMEKO_APP_PORT: String(appPort),
    CHIMEKO_SERVICE_PORT: String(servicePort),
    CHIMEKO_DB: ':memory:',
  },
});
await new Promise((ok, fail) => {
  servers.stdout.on('data', (d) => String(d).includes('Phone simulator') && ok());
  servers.on('exit', () => fail(new Error('the simulators did not start')));
});

const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const f of files) {
  console.log(`\n== ${f}`);
  spawnSync('npx', ['tsx', `bench/${f}`], {
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH_APP_URL: `http://127.0.0.1:${appPort}`,
      BENCH_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
    },
  });
}
servers.kill('SIGTERM');
