#!/usr/bin/env node
// `npm run bench`: builds what the program runs, then runs the benchmark modules under bench/
// (each exports functions named bench…, resolving to table rows) and prints one table.
// Without a display it makes one (xvfb-run). Arguments name the modules to run
// (e.g. `npm run bench -- startup memory`); all of them by default.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';
import { buildDist, prepareProgram, reRunUnderDisplay, root } from '../e2e/support/runner.mjs';

// The start first, while nothing else has warmed the disk cache for it; any other module
// under bench/ after these.
const order = ['startup', 'interactions', 'memory'];
const others = readdirSync(path.join(root, 'bench'))
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts') && !file.includes('.test.'))
  .map((file) => path.parse(file).name)
  .filter((name) => !order.includes(name))
  .sort();
const wanted = process.argv.slice(2);
const modules = [...order, ...others].filter(
  (name) => wanted.length === 0 || wanted.includes(name),
);

if (!process.env.VELMARIS_BENCH_BUILT) {
  const status = (await buildDist()) || prepareProgram();
  if (status !== 0) process.exit(status);
}
reRunUnderDisplay(fileURLToPath(import.meta.url), wanted, { VELMARIS_BENCH_BUILT: '1' });

register();
const rows = [];
let failed = false;
for (const name of modules) {
  const exports = await import(pathToFileURL(path.join(root, 'bench', `${name}.ts`)).href);
  for (const [exported, run] of Object.entries(exports)) {
    if (!exported.startsWith('bench') || typeof run !== 'function') continue;
    process.stderr.write(`running ${name} › ${exported} …\n`);
    try {
      rows.push(...(await run()));
    } catch (error) {
      failed = true;
      const message = error instanceof Error ? error.message : String(error);
      rows.push({ name: `${name}: failed (${message.split('\n')[0].slice(0, 100)})` });
    }
  }
}

const number = (value, unit) =>
  value === undefined
    ? ''
    : `${value.toFixed(unit === '×' ? 2 : unit === 'MB' ? 0 : 1)}${unit ? ' ' + unit : ''}`;
const table = [
  ['what', 'median', 'p95', 'max', 'baseline¹', 'goal', 'met'],
  ...rows.map((row) => [
    row.name,
    number(row.median, row.unit),
    number(row.p95, row.unit),
    number(row.max, row.unit),
    number(row.baseline, row.unit),
    row.goal ?? '',
    row.met === undefined ? '' : row.met ? 'yes' : 'NO',
  ]),
];
const widths = table[0].map((_, column) => Math.max(...table.map((line) => line[column].length)));
const lines = table.map((line) =>
  line
    .map((cell, column) =>
      column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
    )
    .join('  '),
);
lines.splice(1, 0, widths.map((width) => '-'.repeat(width)).join('  '));
process.stdout.write(`\n${lines.join('\n')}\n`);
process.stdout.write(
  '¹ the bare browser with the same flags in the same run; for memory after the periods, the program idle;\n' +
    "  for Node's own start, Node without that variable (the program above starts without it).\n",
);

const resultsDir = path.join(root, 'bench-results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(
  path.join(resultsDir, 'latest.json'),
  JSON.stringify({ at: new Date().toISOString(), rows }, null, 2) + '\n',
);
process.exit(failed ? 1 : 0);
