import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { choosePeriod, describeViolations, openWebMode, runAxe, type WebSession } from '../support';

let web: WebSession | undefined;
afterEach(async () => {
  await web?.close();
  web = undefined;
});

const content = (page: Page) => page.getByRole('main', { name: 'Pagina dell’epoca' });
const rail = (page: Page) => page.getByRole('navigation', { name: 'Comandi' });

/** What has the keyboard focus, named as a reader would hear it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    return (
      element.getAttribute('aria-label') ??
      element.textContent?.trim() ??
      element.tagName.toLowerCase()
    );
  });

/** Each window size and text size in turn, on the contemporary age: the longest page. */
async function atEachSize(
  sizes: readonly (readonly [number, number, string])[],
  check: (page: Page, where: string) => Promise<void>,
): Promise<void> {
  for (const [width, height, size] of sizes) {
    web = await openWebMode({
      viewport: { width, height },
      reducedMotion: 'reduce',
      localStorage: { 'velm-text-size': size },
    });
    await choosePeriod(web.page, 'Età Contemporanea');
    await check(web.page, `${width}×${height} at ${size} %`);
    await web.close();
    web = undefined;
  }
}

const closeWays: Record<string, (page: Page, dialog: Locator) => Promise<void>> = {
  Escape: (page) => page.keyboard.press('Escape'),
  Chiudi: (_page, dialog) => dialog.getByRole('button', { name: 'Chiudi' }).click(),
  'a press outside': (page) => page.mouse.click(4, 4),
};

describe('reading comfort', () => {
  it('gives the focus back to the control that opened each dialog, however it closes', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const { page } = web;
    const openers: { opener: Locator; dialog: Locator }[] = [
      {
        opener: page.getByRole('button', { name: /^Scopri: / }).first(),
        dialog: page.getByRole('dialog'),
      },
      {
        opener: page.getByRole('button', { name: 'Apri la bibliografia accademica' }),
        dialog: page.getByRole('dialog', { name: 'Bibliografia accademica' }),
      },
      {
        opener: page.getByRole('button', { name: 'Informazioni su Velmaris' }),
        dialog: page.getByRole('dialog', { name: 'Sempiterra' }),
      },
      {
        opener: page.getByRole('button', { name: 'Approfondisci Homo erectus', exact: true }),
        dialog: page.getByRole('dialog', { name: 'Homo erectus' }),
      },
    ];
    for (const { opener, dialog } of openers) {
      const name = await opener.getAttribute('aria-label');
      for (const [way, close] of Object.entries(closeWays)) {
        // Opened from the keyboard, as a reader without a pointer would.
        await opener.focus();
        await page.keyboard.press('Enter');
        await dialog.waitFor();
        await expect
          .poll(() => dialog.evaluate((d) => d.contains(document.activeElement)))
          .toBe(true);
        await close(page, dialog);
        await dialog.waitFor({ state: 'detached' });
        await expect.poll(() => focused(page), { message: `${name}, ${way}` }).toBe(name);
      }
    }
    expect(web.pageErrors).toEqual([]);
  });

  it('moves the focus to the slider when "Ripristina" disables itself', async () => {
    web = await openWebMode({ localStorage: { 'velm-text-size': '130' } });
    const { page } = web;
    const reset = page.getByRole('button', { name: 'Ripristina dimensione del testo al 100%' });
    await reset.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => reset.isDisabled()).toBe(true);
    await expect.poll(() => focused(page)).toBe('Dimensione del testo');
  });

  it('reaches the rail in three Tab presses and names its landmarks', async () => {
    web = await openWebMode({ reducedMotion: 'reduce' });
    const { page } = web;
    await content(page).waitFor();
    expect(await page.getByRole('banner', { name: 'Fascia delle epoche' }).count()).toBe(1);
    expect(await rail(page).count()).toBe(1);
    expect(await page.getByRole('main').count()).toBe(1);

    await page.keyboard.press('Tab');
    const toEntries = page.getByRole('link', { name: 'Vai alle voci' });
    expect(await focused(page)).toBe('Vai alle voci');
    // Hidden until focused, then drawn where it can be read.
    expect((await toEntries.boundingBox())?.width).toBeGreaterThan(40);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Vai ai comandi');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Informazioni su Velmaris');
    expect(await rail(page).evaluate((nav) => nav.contains(document.activeElement))).toBe(true);

    // The other link leads to the entries: the next stop is the first panel's list.
    await page.reload();
    await content(page).waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('Voci: Popolazioni e Civiltà');
    // The fragment keeps the atlas's place, not the link's target.
    expect(new URL(page.url()).hash).toBe('#/paleolitico');
  });

  it('keeps the panels in view beside a scrolled narrative on a wide window', async () => {
    web = await openWebMode({ viewport: { width: 1280, height: 800 }, reducedMotion: 'reduce' });
    const { page } = web;
    const panelsInView = () =>
      page.evaluate(() => {
        const view = document.querySelector('main')!.getBoundingClientRect();
        return [...document.querySelectorAll('main section[aria-labelledby^="panel-"]')].map(
          (panel) => {
            const box = panel.getBoundingClientRect();
            return box.top >= view.top && box.bottom <= view.bottom + 1
              ? Math.round((box.height / view.height) * 100) >= 85
              : false;
          },
        );
      });
    await content(page).waitFor();
    const scrollable = await content(page).evaluate((main) => {
      main.scrollTo(0, main.scrollHeight);
      return main.scrollTop;
    });
    expect(scrollable).toBeGreaterThan(500);
    expect(await panelsInView()).toEqual([true, true, true]);
    // The scroll offset outlives the switch, and the new period's panels are in view.
    await choosePeriod(page, 'Età Contemporanea');
    expect(await content(page).evaluate((main) => main.scrollTop)).toBeGreaterThan(0);
    expect(await panelsInView()).toEqual([true, true, true]);
  });

  it('never makes a panel taller than the view where the regions stack', async () => {
    const sizes = [
      [1024, 700, '150'],
      [1280, 800, '200'],
    ] as const;
    await atEachSize(sizes, async (page, where) => {
      const heights = await page.evaluate(() => {
        const view = document.querySelector('main')!.clientHeight;
        return [...document.querySelectorAll('main section[aria-labelledby^="panel-"]')].map(
          (panel) => panel.getBoundingClientRect().height <= view,
        );
      });
      expect(heights, where).toEqual([true, true, true]);
      // The rail's controls all fit without a scroll of its own.
      expect(
        await rail(page).evaluate((nav) => {
          const list = nav.firstElementChild!;
          return list.scrollHeight <= list.clientHeight;
        }),
        where,
      ).toBe(true);
    });
  });

  it('wraps period names only between words, keeps dates whole and the chosen period in view', async () => {
    const sizes = [
      [1280, 800, '100'],
      [1920, 1080, '150'],
      [1280, 800, '200'],
      [1024, 700, '200'],
    ] as const;
    await atEachSize(sizes, async (page, where) => {
      const looks = await page.getByRole('navigation', { name: 'Età storiche' }).evaluate((nav) => {
        const buttons = [...nav.querySelectorAll('button')];
        const brokenWords = buttons.flatMap((button) => {
          const name = button.firstElementChild!;
          const text = name.firstChild!;
          return [...text.textContent!.matchAll(/\S+/g)].flatMap((word) => {
            const range = document.createRange();
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            return range.getClientRects().length > 1 ? [word[0]] : [];
          });
        });
        const dates = buttons
          .map((button) => button.children[1] as HTMLElement)
          .filter((date) => date.checkVisibility());
        const size = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
        const view = nav.getBoundingClientRect();
        const chosen = nav.querySelector('button[aria-pressed="true"]')!.getBoundingClientRect();
        return {
          brokenWords,
          datesShown: dates.length,
          cutDates: dates.filter((date) => date.scrollWidth > date.clientWidth + 1).length,
          datesSmaller: dates.every((date) => size(date) < size(date.previousElementSibling!)),
          smallest: Math.min(...dates.map(size), ...buttons.map((b) => size(b.firstElementChild!))),
          chosenInView: chosen.left >= view.left - 1 && chosen.right <= view.right + 1,
        };
      });
      expect(looks, where).toMatchObject({
        brokenWords: [],
        cutDates: 0,
        datesSmaller: true,
        chosenInView: true,
      });
      expect(looks.smallest, where).toBeGreaterThanOrEqual(12);
      if (where.endsWith(' 100 %')) expect(looks.datesShown, where).toBe(12);
    });
  });

  it('keeps the longest period title inside its column beside the panels', async () => {
    const sizes = [
      [1920, 1080, '150'],
      [1920, 1080, '120'],
      [1600, 1000, '130'],
      [1280, 800, '100'],
    ] as const;
    await atEachSize(sizes, async (page, where) => {
      const title = page.locator('main h1');
      const fits = await title.evaluate((h1) => {
        const column = h1.parentElement!.getBoundingClientRect();
        return h1.scrollWidth <= h1.clientWidth && h1.getBoundingClientRect().right <= column.right;
      });
      expect(fits, where).toBe(true);
    });
  });

  it('asks for the first screen’s font files with the start document, none later', async () => {
    web = await openWebMode({ viewport: { width: 1600, height: 1000 }, reducedMotion: 'reduce' });
    const { page } = web;
    await content(page).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // A file found only through the style sheet arrives after the first layout, and the
    // browser then lays out and draws the whole screen again.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.woff2'))
        .map((entry) => ({
          file: entry.name.replace(/^.*\//, ''),
          by: (entry as PerformanceResourceTiming).initiatorType,
        })),
    );
    expect(fonts.length).toBeGreaterThanOrEqual(3);
    expect(fonts.filter((font) => font.by !== 'link')).toEqual([]);
  });

  it('draws every text in the book’s own faces, offline, and asks the network for nothing', async () => {
    web = await openWebMode({ viewport: { width: 1600, height: 1000 }, reducedMotion: 'reduce' });
    const { page } = web;
    await content(page).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');

    /** Every face that draws a visible text of the page, with the elements that use it. */
    const facesInUse = async () => {
      await page.evaluate(() => {
        for (const element of document.querySelectorAll('[data-font-probe]'))
          element.removeAttribute('data-font-probe');
        for (const element of document.body.querySelectorAll('*')) {
          const ownText = [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          );
          if (ownText && element.checkVisibility()) element.setAttribute('data-font-probe', '');
        }
      });
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
        nodeId: root.nodeId,
        selector: '[data-font-probe]',
      });
      const faces = new Map<string, number>();
      for (const nodeId of nodeIds) {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        for (const font of fonts) {
          const face = `${font.familyName}${font.isCustomFont ? '' : ' (system)'}`;
          faces.set(face, (faces.get(face) ?? 0) + 1);
        }
      }
      expect(nodeIds.length).toBeGreaterThan(20);
      return [...faces.keys()];
    };
    const bookFaces = /^(EB Garamond|Inter)$/;

    const screens: [string, () => Promise<void>][] = [
      ['the atlas', async () => {}],
      [
        'the bibliography',
        () => page.getByRole('button', { name: 'Apri la bibliografia accademica' }).click(),
      ],
      [
        'a plate',
        () =>
          page
            .getByRole('button', { name: /^Scopri: / })
            .first()
            .click(),
      ],
      [
        'the about dialog',
        () => page.getByRole('button', { name: 'Informazioni su Velmaris' }).click(),
      ],
      [
        'a deep-dive',
        () => page.getByRole('button', { name: 'Approfondisci Homo erectus', exact: true }).click(),
      ],
    ];
    for (const [name, open] of screens) {
      await open();
      if (name !== 'the atlas') await page.getByRole('dialog').waitFor();
      await page.evaluate(() => document.fonts.ready);
      const faces = await facesInUse();
      expect(
        faces.filter((face) => !bookFaces.test(face)),
        name,
      ).toEqual([]);
      expect(faces.length, name).toBeGreaterThanOrEqual(2);
      if (name !== 'the atlas') {
        await page.getByRole('dialog').getByRole('button', { name: 'Chiudi' }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
    }
    expect(web.blockedRequests).toEqual([]);
    const violations = await runAxe(page);
    expect(violations, describeViolations(violations)).toEqual([]);
  });
});
