// `npm test`: every check CI runs, in order, then one plain line with the counts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A fresh folder for each run, so the counts cannot come from an earlier run's report.
 */
const out = mkdtempSync(join(tmpdir(), 'chimeko-test-'));
let passed = 0;
let failed = 0;
/**
 * Kept apart from `failed` because types, lint and format yield no counts: a lint error prints "0
 * failed" yet still exits with 1.
 */
let broken = false;

/**
 * Reports success but does not stop the script, so later checks run after a failure. A command
 * that could not start has a null status and counts as broken.
 */
function run(title, cmd, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) broken = true;
  return r.status === 0;
}

/**
 * A run can fail with no failed test, for example when a test file does not load; that adds 1 to
 * `failed`. So does a report that is missing or unreadable.
 */
function countVitest(file) {
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'));
    passed += j.numPassedTests ?? 0;
    failed +=
      (j.numFailedTests ?? 0) +
      (j.numTotalTestSuites > 0 && j.success === false && !j.numFailedTests ? 1 : 0);
  } catch {
    failed += 1;
  }
}

/**
 * A test that passed on a retry counts as passed: 10 expected and 1 flaky give 11. Skipped tests
 * are in neither count.
 */
function countPlaywright(file) {
  try {
    const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
  } catch {
    failed += 1;
  }
}

run('Types', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('Format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);

const unitJson = join(out, 'unit.json');
run('Unit tests (Node)', 'npx', [
  'vitest',
  'run',
  '--project',
  'unit',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
countVitest(unitJson);

const browserJson = join(out, 'browser.json');
// Several runs on one machine each need their own port for the browser's connection.
const browserPort = process.env.CHIMEKO_VITEST_API_PORT;
run('Screen tests (Chromium)', 'npx', [
  'vitest',
  'run',
  '--project',
  'browser',
  ...(browserPort ? [`--browser.api.port=${browserPort}`] : []),
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${browserJson}`,
]);
countVitest(browserJson);

// The end-to-end tests need this build, so a failed build skips them; `run` has already marked the
// whole run as broken.
if (run('Build (simulator)', 'npx', ['vite', 'build', '--mode', 'sim', '--logLevel', 'warn'])) {
  const e2eJson = join(out, 'e2e.json');
  run('End-to-end (simulators)', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    CHIMEKO_E2E_BUILT: '1',
  });
  countPlaywright(e2eJson);
}

rmSync(out, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
