// `npm start`: builds the app with the phone simulator around it, starts both simulators on
// loopback, prints the address. (`npm run build` is the release: the app alone.)
// `npm run dev` (`--dev`): the same, with Vite's dev server instead of a build, reloading on edits.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { serveDev, serveStatic } from './serve.mjs';

const appPort = Number(process.env.CHIMEKO_APP_PORT ?? 5173);
const servicePort = Number(process.env.CHIMEKO_SERVICE_PORT ?? 8787);
const db = process.env.CHIMEKO_DB ?? 'data/service.sqlite';
const dev = process.argv.includes('--dev');
const skipBuild = dev || process.argv.includes('--no-build');

if (!skipBuild) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'sim', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
if (db !== ':memory:') mkdirSync('data', { recursive: true });

// One child, run by this same Node with the TypeScript loader, so that stopping it stops all.
const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'sim/service/main.ts', '--port', String(servicePort), '--db', db],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
const serviceUp = new Promise((ok) => {
  service.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('Shop service simulator on')) ok();
  });
});
const onServiceExit = (code) => {
  console.error(`Shop service simulator stopped (${code ?? 'signal'})`);
  process.exit(code ?? 1);
};
service.on('exit', onServiceExit);

const stop = () => {
  service.off('exit', onServiceExit);
  service.kill('SIGTERM');
  process.exit(0);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
process.on('exit', () => service.kill('SIGTERM'));

const serviceUrl = `http://127.0.0.1:${servicePort}`;
try {
  if (dev) await serveDev({ port: appPort, serviceUrl });
  else await serveStatic({ root: 'dist-sim', port: appPort, serviceUrl });
} catch (e) {
  console.error(
    `Cannot serve the phone simulator on port ${appPort}: ${e instanceof Error ? e.message : e}`,
  );
  stop();
}
// The address is printed only once both simulators answer.
await serviceUp;
console.log(`Phone simulator: open http://127.0.0.1:${appPort}/sim/phone/`);
