/**
 * Cold start and memory of the desktop program against the bare browser, in rounds
 * that alternate which of the two goes first.
 *
 * The program: the shell's bundle (what the package runs; `npm start` only adds its
 * check for a stale build), with a fresh data folder, timed from the spawn to the first
 * contentful paint of the atlas screen. The baseline: the same browser with the same
 * flags opening a blank page, timed to its first paint. Nothing attaches to either page
 * while it loads: the paint is read from the page's own timeline afterwards, and the
 * memory of the whole process tree is read once both have settled.
 *
 * The program gets the environment of a reader's desktop: this machine sets
 * NODE_EXTRA_CA_CERTS for its package installer, and with it Node loads a certificate
 * store at every start that the program, which opens no connection, never uses. A row
 * shows what that costs Node's own start here.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { appOrigin } from '../shell/addresses';
import { browserPath, freePort, repoRoot } from '../e2e/support';
import {
  benchAppDir,
  blankPrefix,
  connectTo,
  removeFolder,
  sleep,
  spread,
  startBareBrowser,
  treeMemory,
  waitForPage,
  type BenchRow,
  type Memory,
} from './measure';

const rounds = 9;
/** After the page is listed: time enough for a start that stalls on a request to show. */
const settleMs = 3000;

interface Round {
  readonly startMs: number;
  readonly memory: Memory;
}

/** Epoch ms of the page's first contentful paint, from its own buffered timeline. */
function firstPaintAt(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(performance.timeOrigin + paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

function ended(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** The environment without what only this machine's tooling sets. */
function readerEnvironment(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  delete env.NODE_EXTRA_CA_CERTS;
  return env;
}

/** Spawn to exit of `node -e ""`, in ms. */
function nodeStart(env: NodeJS.ProcessEnv): Promise<number> {
  const spawnedAt = performance.now();
  const child = spawn(process.execPath, ['-e', ''], { env, stdio: 'ignore' });
  return ended(child).then(() => performance.now() - spawnedAt);
}

export const shellBundle = path.join(repoRoot, 'node_modules/.cache/velmaris-shell/main.mjs');

async function programRound(): Promise<Round> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmaris-bench-'));
  const port = await freePort();
  const spawnedAt = Date.now();
  const child = spawn(process.execPath, [shellBundle], {
    cwd: repoRoot,
    stdio: 'ignore',
    env: {
      ...readerEnvironment(),
      VELMARIS_DATA_DIR: dataDir,
      VELMARIS_DEBUG_PORT: String(port),
      VELMARIS_BROWSER: browserPath(),
      ...(benchAppDir ? { VELMARIS_APP_DIR: benchAppDir } : {}),
    },
  });
  try {
    await sleep(1000);
    await waitForPage(port, appOrigin);
    await sleep(settleMs);
    const memory = treeMemory(child.pid!);
    const { browser, page } = await connectTo(port, appOrigin);
    const paintedAt = await firstPaintAt(page);
    await browser.close().catch(() => undefined);
    return { startMs: paintedAt - spawnedAt, memory };
  } finally {
    child.kill('SIGTERM');
    await ended(child);
    await removeFolder(dataDir);
  }
}

async function baselineRound(): Promise<Round> {
  const bare = await startBareBrowser();
  try {
    await sleep(1000);
    await waitForPage(bare.port, blankPrefix);
    await sleep(settleMs);
    const memory = treeMemory(bare.process.pid!);
    const { page } = await bare.connect();
    return { startMs: (await firstPaintAt(page)) - bare.spawnedAt, memory };
  } finally {
    await bare.close();
  }
}

export async function benchStartup(): Promise<BenchRow[]> {
  const program: Round[] = [];
  const baseline: Round[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      program.push(await programRound());
      baseline.push(await baselineRound());
    } else {
      baseline.push(await baselineRound());
      program.push(await programRound());
    }
  }
  const plainNode: number[] = [];
  const machineNode: number[] = [];
  if (process.env.NODE_EXTRA_CA_CERTS)
    for (let round = 0; round < rounds; round += 1) {
      plainNode.push(await nodeStart(readerEnvironment()));
      machineNode.push(await nodeStart(process.env));
    }
  const start = spread(program.map((r) => r.startMs));
  const blank = spread(baseline.map((r) => r.startMs));
  const pss = spread(program.map((r) => r.memory.pss));
  const blankPss = spread(baseline.map((r) => r.memory.pss));
  const uss = spread(program.map((r) => r.memory.uss));
  const blankUss = spread(baseline.map((r) => r.memory.uss));
  return [
    {
      name: 'cold start to the atlas painted (shell bundle)',
      unit: 'ms',
      ...start,
      baseline: blank.median,
      goal: '≤ 1.5 × bare browser, then 1.2 ×',
      met: start.median <= 1.5 * blank.median,
    },
    {
      name: '  start ratio, program / bare browser',
      unit: '×',
      median: start.median / blank.median,
    },
    {
      name: 'memory after start, PSS (whole tree)',
      unit: 'MB',
      ...pss,
      baseline: blankPss.median,
      goal: '≤ 1.3 × bare browser',
      met: pss.median <= 1.3 * blankPss.median,
    },
    { name: 'memory after start, USS (whole tree)', unit: 'MB', ...uss, baseline: blankUss.median },
    ...(machineNode.length
      ? [
          {
            name: "  Node's own start, with this machine's NODE_EXTRA_CA_CERTS",
            unit: 'ms',
            ...spread(machineNode),
            baseline: spread(plainNode).median,
          },
        ]
      : []),
  ];
}
