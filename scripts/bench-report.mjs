// npm run bench: runs the benchmarks, then prints the cost of each entry of a group as a ratio to
// the group's "bare …" entry, the stand-in it is measured against.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const OUTPUT = 'test-results/bench.json';
mkdirSync('test-results', { recursive: true });
const run = spawnSync('npx', ['vitest', 'bench', '--run', `--outputJson=${OUTPUT}`], { stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);

const report = JSON.parse(readFileSync(OUTPUT, 'utf8'));
for (const group of report.files.flatMap((file) => file.groups)) {
  const baseline = group.benchmarks.find((entry) => entry.name.startsWith('bare'));
  if (!baseline) continue;
  for (const entry of group.benchmarks.filter((other) => other !== baseline)) {
    const ratio = entry.median / baseline.median;
    console.log(
      `${group.fullName}: ${entry.name} costs ${ratio.toFixed(1)}× ${baseline.name} (median ${(entry.median * 1000).toFixed(2)} µs per call)`,
    );
  }
}
