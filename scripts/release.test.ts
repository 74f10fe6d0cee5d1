import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The release build becomes the Android app's web folder: the phone simulator, its host code
// and whatever sends the shop key must stay out of it.

let out = '';
let files: string[] = [];

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'chimeko-release-'));
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    { encoding: 'utf8' },
  );
  expect(built.status, built.stderr).toBe(0);
  files = walk(out).map((f) => relative(out, f));
}, 120_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

describe('the release build', () => {
  it('holds the app page and its assets, and no simulator file', () => {
    expect(files).toContain('index.html');
    expect(files.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    expect(files.filter((f) => !f.startsWith('assets/') && f !== 'index.html')).toEqual([]);
  });

  it('carries no trace of the simulated host', () => {
    // The shop key header, the simulator's page global and its channel class.
    const marks = ['X-Shop-Key', 'chimekoPhone', 'SimHostWeb', 'phone simulator'];
    const found = files.flatMap((f) => {
      const body = readFileSync(join(out, f), 'utf8');
      return marks.filter((m) => body.includes(m)).map((m) => `${f}: ${m}`);
    });
    expect(found).toEqual([]);
  });
});
