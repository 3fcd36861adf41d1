// Prints what the home route loads first in the production build (raw and gzip): the entry (the JS
// and CSS that load before any route code) apart from the home route's own chunks. Fails when the
// entry's code is over budget, when its chunk table is, or when it carries any of the control kit's
// styles (they load with their controls).
//
// The chunk table is the list of every route's chunk and style files that the bundler writes into
// the entry so that a route's files are fetched together. It grows by a few dozen bytes with every
// route that gets files of its own, whatever the entry's code does, so it has its own budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.argv[2] ?? 'dist';
const ENTRY_BUDGET_GZIP_BYTES = 46 * 1024;
const CHUNK_TABLE_BUDGET_GZIP_BYTES = 5 * 1024;
const ROUTE_MODULE = 'src/pages/home/home.vue';
/** A rule of the kit's own (its variables may be set by the app's theme). */
const KIT_STYLE = /\.van-[a-z]/;

const manifestPath = join(DIST, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No build manifest at ${manifestPath}: run "npm run build" first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** Every file a module loads before it runs: its chunk and its static imports, with their CSS. */
function firstLoad(key, files = new Set()) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return files;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) firstLoad(imported, files);
  return files;
}

const gzipSize = (text) => gzipSync(Buffer.from(text, 'utf8'), { level: 9 }).length;

/** The bundler's table of chunk files in a script (`m.f=["assets/…", …]`), or "" when it has none. */
function chunkTableOf(text) {
  const start = text.indexOf('m.f=["');
  if (start < 0) return '';
  const end = text.indexOf(']', start);
  return end < 0 ? '' : text.slice(start + 4, end + 1);
}

const measure = (file) => {
  const text = readFileSync(join(DIST, file), 'utf8');
  const table = file.endsWith('.js') ? chunkTableOf(text) : '';
  return {
    file,
    text,
    raw: Buffer.byteLength(text),
    gzip: gzipSize(text.replace(table, '[]')),
    tableRaw: Buffer.byteLength(table),
    tableGzip: table ? gzipSize(table) : 0,
  };
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (rows, kind, ext) =>
  rows.filter((row) => row.file.endsWith(ext)).reduce((total, row) => total + row[kind], 0);

/** Prints one group of files with its JS, CSS and total; answers its gzip total. */
function report(title, rows) {
  console.log(title);
  for (const row of rows)
    console.log(`  ${row.file.padEnd(44)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)} gzip`);
  const gzip = sum(rows, 'gzip', '.js') + sum(rows, 'gzip', '.css');
  console.log(`  JS  ${kb(sum(rows, 'raw', '.js'))} raw, ${kb(sum(rows, 'gzip', '.js'))} gzip`);
  console.log(`  CSS ${kb(sum(rows, 'raw', '.css'))} raw, ${kb(sum(rows, 'gzip', '.css'))} gzip`);
  return gzip;
}

const entryFiles = firstLoad('index.html');
const routeFiles = [...firstLoad(ROUTE_MODULE)].filter((file) => !entryFiles.has(file));
const entry = [...entryFiles].map(measure);
const route = routeFiles.map(measure);

const entryGzip = report(`Entry, loaded before any route code (${DIST}), without its chunk table:`, entry);
console.log(`  JS+CSS ${kb(entryGzip)} gzip (budget ${kb(ENTRY_BUDGET_GZIP_BYTES)})`);
const tableRaw = entry.reduce((total, row) => total + row.tableRaw, 0);
const tableGzip = entry.reduce((total, row) => total + row.tableGzip, 0);
console.log(
  `  chunk table ${kb(tableRaw)} raw, ${kb(tableGzip)} gzip (budget ${kb(CHUNK_TABLE_BUDGET_GZIP_BYTES)})`,
);
const routeGzip = report(`Home route's own chunks (${ROUTE_MODULE}):`, route);
console.log(
  `  JS+CSS ${kb(routeGzip)} gzip; first load of the home route ${kb(entryGzip + tableGzip + routeGzip)} gzip`,
);

const routeChunks = Object.entries(manifest).filter(
  ([key, chunk]) => chunk.isDynamicEntry && key.endsWith('.vue') && !key.startsWith('src/platform/'),
);
console.log(`Route chunks: ${routeChunks.length} lazily loaded route modules.`);

const failures = [];
if (entryGzip > ENTRY_BUDGET_GZIP_BYTES)
  failures.push(`The entry is over budget by ${kb(entryGzip - ENTRY_BUDGET_GZIP_BYTES)}.`);
if (tableGzip > CHUNK_TABLE_BUDGET_GZIP_BYTES)
  failures.push(
    `The entry's chunk table is over budget by ${kb(tableGzip - CHUNK_TABLE_BUDGET_GZIP_BYTES)}.`,
  );
for (const row of entry.filter((row) => row.file.endsWith('.css') && KIT_STYLE.test(row.text)))
  failures.push(`The entry CSS ${row.file} carries the kit's styles (${row.text.match(KIT_STYLE)[0]}…).`);
for (const failure of failures) console.error(failure);
if (failures.length) process.exit(1);
