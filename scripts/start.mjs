// `npm start`: builds the app and both simulators, starts them on loopback, prints the address.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { serveStatic } from './serve.mjs';

const appPort = Number(process.env.CHIMEKO_APP_PORT ?? 5173);
const servicePort = Number(process.env.CHIMEKO_SERVICE_PORT ?? 8787);
const db = process.env.CHIMEKO_DB ?? 'data/service.sqlite';
const skipBuild = process.argv.includes('--no-build');

if (!skipBuild) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
if (db !== ':memory:') mkdirSync('data', { recursive: true });

const service = spawn(
  'npx',
  ['tsx', 'sim/service/main.ts', '--port', String(servicePort), '--db', db],
  {
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);
service.on('exit', (code) => {
  console.error(`Shop service simulator stopped (${code ?? 'signal'})`);
  process.exit(code ?? 1);
});

await serveStatic({ root: 'dist', port: appPort, serviceUrl: `http://127.0.0.1:${servicePort}` });
console.log(`Phone simulator: open http://127.0.0.1:${appPort}/sim/phone/`);

const stop = () => {
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
