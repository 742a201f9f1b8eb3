import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { periods } from '../../src/catalogue/periods';
import { describeViolations, openWebMode, runAxe, type WebSession } from '../support';

let web: WebSession | undefined;
afterEach(async () => {
  await web?.close();
  web = undefined;
});

/** The period’s entries as the panels’ counters give them: long panels draw over a few frames. */
async function entriesOnPage(page: Page, panel?: 'figures'): Promise<number> {
  const panels = page.locator(
    panel ? `section[aria-labelledby="panel-${panel}"]` : 'main section[aria-labelledby^="panel-"]',
  );
  const counters = await panels.locator('h2 + span').allTextContents();
  return counters.reduce((sum, counter) => sum + Number(counter.split('/')[1]), 0);
}

/** The whole atlas, as the period page's archive line counts it. */
async function entriesOfAtlas(page: Page): Promise<number> {
  const line = await page.getByText(/^Archivio: /).textContent();
  return [...(line ?? '').matchAll(/\d+/g)].reduce((sum, [count]) => sum + Number(count), 0);
}

const mapButton = (page: Page) =>
  page.getByRole('button', { name: 'Apri la mappa delle voci dell’epoca', exact: true });
const mapDialog = (page: Page) => page.getByRole('dialog', { name: 'Mappa dell’atlante' });
const surface = (page: Page) => page.getByRole('application');

async function openMap(page: Page): Promise<void> {
  await mapButton(page).click();
  await mapDialog(page).waitFor();
  await page.locator('[data-map-marker], [data-map-cluster]').first().waitFor();
}

/** Entries drawn on the map: single markers plus the members of every group. */
function entriesDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document.querySelectorAll('[data-map-marker]').length +
      [...document.querySelectorAll('[data-map-cluster]')].reduce(
        (sum, group) => sum + Number(group.getAttribute('data-map-cluster')),
        0,
      ),
  );
}

/** The drawn view, "<zoom> <x> <y>", as the map states it. */
const drawnView = (page: Page) => surface(page).getAttribute('data-view');
const drawnZoom = async (page: Page) => Number((await drawnView(page))?.split(' ')[0]);

async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

describe('the atlas map', () => {
  it('loads its code and land only when first opened, from the program itself', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const requested: string[] = [];
    web.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await web.page.getByRole('heading', { level: 1, name: periods[0]!.name }).waitFor();
    await web.page.waitForLoadState('networkidle');
    const atStart = [...requested];
    expect(atStart.some((file) => /MapDialog|land-\d+m/.test(file))).toBe(false);

    await openMap(web.page);
    expect(requested.some((file) => /\/assets\/MapDialog-[^/]+\.js$/.test(file))).toBe(true);
    expect(requested.some((file) => /\/assets\/land-50m-[^/]+\.json$/.test(file))).toBe(true);
    // The detailed coasts wait for a close zoom.
    expect(requested.some((file) => /land-10m/.test(file))).toBe(false);
    expect(
      await mapDialog(web.page)
        .getByText('Dati geografici: Natural Earth, pubblico dominio')
        .isVisible(),
    ).toBe(true);
    expect(web.blockedRequests.filter((address) => !address.includes('fonts.'))).toEqual([]);
  });

  it('draws every entry of the period, and of the whole atlas with "Tutte le epoche"', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const { page } = web;
    const bronze = periods.find((period) => period.id === 'eta-bronzo')!;
    await page.getByRole('button', { name: bronze.name, exact: true }).click();
    await page.getByRole('heading', { level: 1, name: bronze.name }).waitFor();

    const expected = await entriesOnPage(page);
    const figures = await entriesOnPage(page, 'figures');
    const atlas = await entriesOfAtlas(page);
    expect(figures).toBeGreaterThan(0);
    await openMap(page);
    expect(await entriesDrawn(page)).toBe(expected);
    await page.getByRole('button', { name: 'Elenco dei luoghi' }).click();
    const list = page.getByRole('region', { name: 'Elenco dei luoghi' });
    expect(await list.getByRole('button', { name: /^Mostra .* sulla mappa$/ }).count()).toBe(
      expected,
    );

    await page.getByRole('switch', { name: 'Tutte le epoche' }).click();
    await expect.poll(() => entriesDrawn(page)).toBe(atlas);
    expect(await list.getByRole('button', { name: /^Mostra .* sulla mappa$/ }).count()).toBe(atlas);

    // A hidden layer leaves the map and the list alike.
    await page.getByRole('checkbox', { name: /Personaggi storici/ }).uncheck();
    await page.getByRole('switch', { name: 'Tutte le epoche' }).click();
    await expect.poll(() => entriesDrawn(page)).toBe(expected - figures);
  });

  it('zooms into a group when it is chosen, and parts its members', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const { page } = web;
    await openMap(page);
    const total = await entriesDrawn(page);
    const group = page.locator('[data-map-cluster]').first();
    const members = Number(await group.getAttribute('data-map-cluster'));
    expect(members).toBeGreaterThan(1);
    const key = (await group.getAttribute('data-key'))!;
    const firstMember = key.replace(/^gruppo-/, '');

    await group.click();
    await expect.poll(() => drawnZoom(page)).toBeGreaterThan(1.5);
    // Closer in, the group has parted, and its first member is still on the page.
    const after = page.locator(`[data-key="${key}"]`);
    expect(
      (await after.count()) === 0 || Number(await after.getAttribute('data-map-cluster')) < members,
    ).toBe(true);
    expect(
      (await page.locator(`[data-map-marker="${firstMember}"]`).count()) + (await after.count()),
    ).toBe(1);

    await page.getByRole('button', { name: 'Vista iniziale' }).click();
    await expect.poll(() => drawnZoom(page)).toBe(1);
    expect(await entriesDrawn(page)).toBe(total);
  });

  it('works by keyboard: one Tab stop, arrows between markers in reading order, Enter opens the deep-dive', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const { page } = web;
    await openMap(page);
    await surface(page).focus();
    expect(await surface(page).getAttribute('aria-label')).toMatch(/^Mappa delle voci\. Frecce/);

    // On the map itself the arrows pan, once zoomed in.
    await page.keyboard.press('+');
    await expect.poll(() => drawnZoom(page)).toBeGreaterThan(1);
    const before = await drawnView(page);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => drawnView(page)).not.toBe(before);
    await page.keyboard.press('0');
    await expect.poll(() => drawnZoom(page)).toBe(1);

    await page.keyboard.press('Enter');
    const first = await focusedName(page);
    expect(first).toBeTruthy();
    await page.keyboard.press('ArrowRight');
    const second = await focusedName(page);
    expect(second).not.toBe(first);
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName(page)).toBe(first);

    // The first single marker in reading order: its name is "<nome>, <categoria>, …".
    for (let step = 0; step < 40; step++) {
      const isMarker = await page.evaluate(() =>
        document.activeElement?.hasAttribute('data-map-marker'),
      );
      if (isMarker) break;
      await page.keyboard.press('ArrowRight');
    }
    const label = (await focusedName(page))!;
    expect(label).toMatch(
      /^.+, (Popolazione o civiltà|Invenzione o scoperta|Personaggio storico), certezza (alta|media|dibattuta)\. (Punto rappresentativo|Località): .+$/,
    );
    const name = label.split(', ')[0]!;
    await page.keyboard.press('Enter');
    const deepDive = page.getByRole('dialog', { name });
    await deepDive.waitFor();

    await page.keyboard.press('Escape');
    await deepDive.waitFor({ state: 'detached' });
    expect(await mapDialog(page).isVisible()).toBe(true);
    await expect.poll(() => focusedName(page)).toBe(label);

    await page.keyboard.press('Escape');
    await mapDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusedName(page)).toBe('Apri la mappa delle voci dell’epoca');
  });

  it('"Mostra sulla mappa" in the deep-dive opens the map centred on the entry', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const { page } = web;
    const nameButton = page.getByRole('button', { name: /^Approfondisci / }).first();
    const entry = {
      name: (await nameButton.getAttribute('aria-label'))!.replace('Approfondisci ', ''),
    };
    await nameButton.click();
    await page.getByRole('dialog', { name: entry.name }).waitFor();
    await page.getByRole('button', { name: 'Mostra sulla mappa' }).click();
    await mapDialog(page).waitFor();

    const marker = page.locator(`[data-map-marker][aria-label^="${entry.name}, "]`);
    await marker.waitFor();
    await expect
      .poll(async () => {
        const [box, area] = await Promise.all([marker.boundingBox(), surface(page).boundingBox()]);
        if (!box || !area) return Number.POSITIVE_INFINITY;
        return Math.hypot(
          box.x + box.width / 2 - (area.x + area.width / 2),
          box.y + box.height / 2 - (area.y + area.height / 2),
        );
      })
      .toBeLessThan(12);
    await expect.poll(() => focusedName(page)).toMatch(new RegExp(`^${entry.name}, `));

    // Closing the map goes back to the page, on the entry's name.
    await page.keyboard.press('Escape');
    await mapDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusedName(page)).toBe(`Approfondisci ${entry.name}`);
  });

  it('has no accessibility violations with the map and its list open, by day and by night', async () => {
    for (const theme of ['light', 'dark']) {
      web = await openWebMode({ reducedMotion: 'reduce', localStorage: { 'velm-theme': theme } });
      await openMap(web.page);
      await web.page.getByRole('button', { name: 'Elenco dei luoghi' }).click();
      const violations = await runAxe(web.page);
      expect(violations, describeViolations(violations)).toEqual([]);
      await web.close();
      web = undefined;
    }
  });
});
