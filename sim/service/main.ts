// tsx sim/service/main.ts --port 8787 --db data/service.sqlite

import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { startService } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    db: { type: 'string', default: 'data/service.sqlite' },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN and fails the integer test.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port}`);
  process.exit(2);
}
const dbPath = values.db;
// SQLite's in-memory database has no file, so it needs no folder.
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

const service = await startService({ port, dbPath });
console.log(`Shop service simulator on ${service.url}`);

const stop = (): void => {
  service.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// With once, a second Ctrl+C meets Node's default handling and ends the process even if close()
// hangs.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
