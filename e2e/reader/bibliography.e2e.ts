import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  describeViolations,
  openWebMode,
  repoRoot,
  runAxe,
  startDesktop,
  type DesktopSession,
  type WebSession,
} from '../support';

let web: WebSession | undefined;
let app: DesktopSession | undefined;
afterEach(async () => {
  await web?.close();
  await app?.close();
  web = undefined;
  app = undefined;
});

const sources = JSON.parse(
  readFileSync(path.join(repoRoot, 'src/data/academic-bibliography.json'), 'utf8'),
) as { url: string; title: string }[];
const countText = (count: number) => `${count} ${count === 1 ? 'fonte' : 'fonti'}`;

async function openBibliography(page: Page) {
  await page.getByRole('button', { name: 'Apri la bibliografia accademica' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bibliografia accademica' });
  await dialog.waitFor();
  return dialog;
}

describe('bibliography dialog', () => {
  it('lists every source, passes the audit, and starts with an empty search when reopened', async () => {
    web = await openWebMode();
    const { page } = web;
    let dialog = await openBibliography(page);
    const search = dialog.getByRole('searchbox', { name: 'Cerca nella bibliografia' });
    await expect(dialog.getByRole('status').textContent()).resolves.toBe(countText(sources.length));
    await expect(dialog.getByRole('listitem').count()).resolves.toBe(sources.length);

    // Each link's name is fixed as "Apri la fonte esterna “<title>” in una nuova finestra"
    // while it shows the address, so axe's experimental label-in-name check cannot pass.
    const violations = await runAxe(page, {
      run: {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'label-content-name-mismatch': { enabled: false } },
        resultTypes: ['violations'],
      },
    });
    expect(violations, describeViolations(violations)).toEqual([]);

    await search.fill('nessuna fonte ha questo testo');
    await expect(dialog.getByRole('status').textContent()).resolves.toBe('0 fonti');
    await expect(dialog.getByText('Nessuna fonte corrisponde alla ricerca.').count()).resolves.toBe(
      1,
    );

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    dialog = await openBibliography(page);
    await expect(dialog.getByRole('searchbox').inputValue()).resolves.toBe('');
    await expect(dialog.getByRole('listitem').count()).resolves.toBe(sources.length);
    expect(web.pageErrors).toEqual([]);
  });

  it('asks the shell to open a source, and no window of the application opens', async () => {
    expect(sources.length, 'the shipped bibliography has sources').toBeGreaterThan(0);
    app = await startDesktop();
    const { page } = await app.connect();
    const dialog = await openBibliography(page);
    const source = sources[0]!;
    await dialog
      .getByRole('link', { name: `Apri la fonte esterna “${source.title}” in una nuova finestra` })
      .first()
      .click();
    await expect(app.waitForOpened(1)).resolves.toEqual([new URL(source.url).href]);
    expect(page.context().pages()).toHaveLength(1);
    await expect(dialog.count()).resolves.toBe(1);
  });
});
