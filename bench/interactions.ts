/**
 * What the reader feels of each interaction, in the desktop program: the time from the
 * input event (sent over the DevTools Protocol as real input) to the end of the first
 * frame that shows its result. A keystroke in a blank page of the bare browser, with the
 * same flags, is timed in the same run, alternating with the program's own keystrokes.
 */
import type { Page } from 'playwright-core';
import { periods } from '../src/catalogue/periods';
import { startDesktop, type DesktopSession } from '../e2e/support';
import {
  sleep,
  spread,
  startBareBrowser,
  timeInput,
  type BenchRow,
  type Spread,
  benchAppDir,
} from './measure';

const searchWords = ['citta', 'elettrico', 'guerra'];
const bibliographyWords = ['storia', 'oxford', '2004'];
const rounds = 3;
const firstDeepDives = 9;
const laterDeepDives = 25;

/**
 * A quick typist's pace, ten keys a second. Keys sent back to back would each wait for the
 * display's next tick after the frame the previous key just drew, which no reader meets.
 */
const keyIntervalMs = 100;

/** Types a word and takes it back, timing each keystroke from its keydown. */
async function typeAndErase(page: Page, word: string, times: number[]): Promise<void> {
  const keys = [...word, ...Array.from(word, () => 'Backspace')];
  for (const key of keys) {
    times.push(await timeInput(page, 'keydown', () => page.keyboard.press(key)));
    await sleep(keyIntervalMs);
  }
}

async function selectPeriod(page: Page, name: string): Promise<number> {
  const button = page.getByRole('button', { name, exact: true });
  await button.hover();
  return timeInput(page, 'click', () => button.click(), {
    kind: 'selector',
    selector: 'main h1',
    text: name,
  });
}

async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
}

async function openEntry(page: Page, index: number): Promise<number> {
  const button = page.locator('button[aria-label^="Approfondisci "]:visible').nth(index);
  await button.hover();
  const time = await timeInput(page, 'click', () => button.click(), {
    kind: 'selector',
    selector: '[role="dialog"]',
  });
  await closeDialog(page);
  return time;
}

const row = (name: string, values: Spread, goal: string, ok: (s: Spread) => boolean): BenchRow => ({
  name,
  unit: 'ms',
  ...values,
  goal,
  met: ok(values),
});

export async function benchInteractions(): Promise<BenchRow[]> {
  const app: DesktopSession = await startDesktop({ appDir: benchAppDir });
  const bare = await startBareBrowser();
  try {
    const { page } = await app.connect();
    const { page: blank } = await bare.connect();
    await page.locator('main h1').waitFor();
    await sleep(2000);

    // Search keystrokes on the period with the most entries, alternating with the blank page.
    const largest = periods[periods.length - 1]!.name;
    await selectPeriod(page, largest);
    // The pointer rests on the title, away from anything that answers to hovering.
    await page.locator('main h1').hover();
    await sleep(500);
    const search: number[] = [];
    const plain: number[] = [];
    const field = page.locator('main input[type="search"]');
    const blankField = blank.locator('input');
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, word] of searchWords.entries()) {
        const blankFirst = (round + index) % 2 === 1;
        if (blankFirst) {
          await blankField.focus();
          await typeAndErase(blank, word, plain);
        }
        await field.focus();
        await typeAndErase(page, word, search);
        if (!blankFirst) {
          await blankField.focus();
          await typeAndErase(blank, word, plain);
        }
      }
    }

    // The certainty filter, chosen with the keyboard in its open list.
    const filter: number[] = [];
    const trigger = page.getByRole('combobox', { name: 'Grado di certezza' });
    for (let round = 0; round < rounds * 2; round += 1) {
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'Home']) {
        await trigger.focus();
        await page.keyboard.press('Enter');
        await page.locator('select:open').waitFor();
        await page.keyboard.press(key);
        await sleep(50);
        filter.push(await timeInput(page, 'keydown', () => page.keyboard.press('Enter')));
        await page.locator('select:open').waitFor({ state: 'detached' });
        await sleep(50);
      }
    }

    // Period switches, through all twelve and back.
    const switches: number[] = [];
    const toLargest: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const period of round % 2 ? [...periods].reverse() : periods) {
        const current = await page.locator('main h1').textContent();
        if (current === period.name) continue;
        const time = await selectPeriod(page, period.name);
        switches.push(time);
        if (period.name === largest) toLargest.push(time);
        await sleep(150);
      }
    }

    // Deep-dives: the first of a page's life after each fresh load, then later ones.
    const first: number[] = [];
    const later: number[] = [];
    for (let round = 0; round < firstDeepDives; round += 1) {
      await page.reload();
      await page.locator('main h1').waitFor();
      // A reader reads before pressing: the page is idle by then.
      await sleep(1500);
      first.push(await openEntry(page, 0));
    }
    for (let round = 0; round < laterDeepDives; round += 1) {
      later.push(await openEntry(page, (round % 20) + 1));
      await sleep(100);
    }

    // The bibliography's search.
    await page.getByRole('button', { name: 'Apri la bibliografia accademica' }).click();
    const bibliographyField = page.getByRole('searchbox', { name: 'Cerca nella bibliografia' });
    await bibliographyField.waitFor();
    await sleep(500);
    const bibliography: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      for (const word of bibliographyWords) {
        await bibliographyField.focus();
        await typeAndErase(page, word, bibliography);
      }
    }
    await closeDialog(page);

    const plainSpread = spread(plain);
    return [
      {
        name: 'keystroke in a blank page (bare browser)',
        unit: 'ms',
        ...plainSpread,
      },
      {
        ...row(
          'search keystroke, largest period',
          spread(search),
          'median ≤ 8, p95 ≤ 16',
          (s) => s.median <= 8 && s.p95 <= 16,
        ),
        baseline: plainSpread.median,
      },
      row('certainty filter choice', spread(filter), '≤ 16', (s) => s.median <= 16),
      {
        ...row('bibliography search keystroke', spread(bibliography), '≤ 8', (s) => s.median <= 8),
        baseline: plainSpread.median,
      },
      row('period switch, click to new page', spread(switches), '≤ 50', (s) => s.median <= 50),
      row('  to the largest period', spread(toLargest), '≤ 50', (s) => s.median <= 50),
      row('first deep-dive of a page load', spread(first), '≤ 80', (s) => s.median <= 80),
      row('later deep-dive', spread(later), '≤ 30', (s) => s.median <= 30),
    ];
  } finally {
    await bare.close();
    await app.close();
  }
}
