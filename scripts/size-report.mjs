// Prints the first-load JS and CSS of the home route (raw and gzip) from the production build,
// and fails when it is over budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const BUDGET_GZIP_BYTES = 80 * 1024;
const ROUTE_MODULE = 'src/pages/home/home.vue';

const manifestPath = join(DIST, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}: run "npm run build" first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** Every chunk a module loads before it runs: itself and its static imports, with their CSS. */
function firstLoad(key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) firstLoad(imported, files);
  return files;
}

const files = firstLoad('index.html');
firstLoad(ROUTE_MODULE, files);

const rows = [...files].map((file) => {
  const bytes = readFileSync(join(DIST, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
});
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (kind, ext) =>
  rows.filter((row) => row.file.endsWith(ext)).reduce((sum, row) => sum + row[kind], 0);

console.log(`First load of the home route (${DIST}):`);
for (const row of rows)
  console.log(`  ${row.file.padEnd(44)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)} gzip`);
const js = { raw: total('raw', '.js'), gzip: total('gzip', '.js') };
const css = { raw: total('raw', '.css'), gzip: total('gzip', '.css') };
console.log(`  JS  ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`);
console.log(`  CSS ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
const gzipTotal = js.gzip + css.gzip;
console.log(`  JS+CSS ${kb(gzipTotal)} gzip (budget ${kb(BUDGET_GZIP_BYTES)})`);

const routeChunks = Object.entries(manifest).filter(
  ([key, chunk]) => chunk.isDynamicEntry && key.endsWith('.vue'),
);
console.log(`Route chunks: ${routeChunks.length} lazily loaded route modules.`);

if (gzipTotal > BUDGET_GZIP_BYTES) {
  console.error(`Over budget by ${kb(gzipTotal - BUDGET_GZIP_BYTES)}.`);
  process.exit(1);
}
