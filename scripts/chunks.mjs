// `node scripts/chunks.mjs [chunk name part...]`: builds the simulator's app and prints what each
// JavaScript chunk holds, the largest first: its gzip size, the chunks it loads at once, and its
// modules grouped by package with their rendered size. Shows what a screen pays for before it
// is drawn. Writes no files.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const only = process.argv.slice(2);
const chunks = [];

await build({
  mode: 'sim',
  logLevel: 'error',
  build: { write: false },
  plugins: [
    {
      name: 'chunk-list',
      generateBundle(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk') chunks.push(out);
        }
      },
    },
  ],
});

/** node_modules/@scope/name/... -> @scope/name; app files keep their folder. */
function owner(id) {
  const m = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/](.*)$/.exec(id);
  if (m) return m[1].replace('\\', '/');
  const src = /[\\/](src|sim)[\\/](.*)[\\/][^\\/]+$/.exec(id);
  return src ? `${src[1]}/${src[2]}` : id;
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const shown = chunks
  .filter((c) => only.length === 0 || only.some((o) => c.fileName.includes(o)))
  .map((c) => ({ c, gzip: gzipSync(c.code).length }))
  .sort((a, b) => b.gzip - a.gzip);

for (const { c, gzip } of shown) {
  console.log(`\n${c.fileName}  ${kib(gzip)} gzip${c.isEntry ? '  (entry)' : ''}`);
  if (c.imports.length > 0) console.log(`  loads at once: ${c.imports.join(', ')}`);
  if (c.dynamicImports.length > 0) console.log(`  loads later: ${c.dynamicImports.join(', ')}`);
  const byOwner = new Map();
  for (const [id, m] of Object.entries(c.modules)) {
    const key = owner(id);
    const entry = byOwner.get(key) ?? { bytes: 0, files: [] };
    entry.bytes += m.renderedLength;
    entry.files.push([id.split(/[\\/]/).pop(), m.renderedLength]);
    byOwner.set(key, entry);
  }
  for (const [key, { bytes, files }] of [...byOwner].sort((a, b) => b[1].bytes - a[1].bytes)) {
    if (bytes === 0) continue;
    const top = files
      .filter(([, n]) => n > 0)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([f, n]) => `${f} ${kib(n)}`)
      .join(', ');
    console.log(`  ${kib(bytes).padStart(10)}  ${key}: ${top}`);
  }
}
