import { Suspense } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { periods } from '../../catalogue/periods';
import type { DesktopBridge } from '../bridge';
import { ErrorBoundary } from '../fallback/ErrorBoundary';
import WikipediaDialog from './WikipediaDialog';
import { DeepDiveDialog, deepDiveReady, openDeepDive as openWhenReady } from './open-deep-dive';
import { paragraphsOf } from './deep-dive-content';
import { loadEntryRelations } from '../../catalogue/relations';
import { AtlasNavigationContext } from '../atlas/atlas-navigation';
import { RelationsContext } from '../relations-context';
import { articleUrl, catalogue, entryById } from './test-fixtures';

vi.mock('@data/wikipedia-archive.json', async () => ({
  default: (await import('./test-fixtures')).archiveRecords,
}));
vi.mock('@data/academic-details.json', async () => ({
  default: (await import('./test-fixtures')).academicBundle,
}));
vi.mock('@data/academic-bibliography.json', async () => ({
  default: (await import('./test-fixtures')).bibliography,
}));

const bronzeAge = periods.find((period) => period.id === 'eta-bronzo')!;
const offlineNote =
  'Questa scheda è un approfondimento editoriale offline. Non viene attribuita a Wikipedia una voce non presente nell’archivio locale.';
const creditFor = (title: string) =>
  `Estratto dalla voce «${title}» di Wikipedia in italiano. Testo disponibile secondo la licenza CC BY-SA 4.0; autori e cronologia completa sono consultabili nella pagina di origine.`;

/** Awaited act: the first drawing suspends until the stores have loaded. */
async function renderDeepDive(id: string, categoryLabel: string, onClose = () => undefined) {
  await act(async () => {
    render(
      <ErrorBoundary>
        <Suspense fallback={null}>
          <WikipediaDialog
            entry={entryById(id)}
            categoryLabel={categoryLabel}
            period={bronzeAge}
            onClose={onClose}
          />
        </Suspense>
      </ErrorBoundary>,
    );
  });
}

async function openDeepDive(id: string, onClose = () => undefined) {
  await renderDeepDive(id, 'Invenzione o scoperta', onClose);
  return screen.findByRole('dialog', {}, { timeout: 5000 });
}

const paragraphs = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('article > div:first-of-type > p')].map((p) => p.textContent);

afterEach(() => {
  delete window.velmDesktop;
  vi.restoreAllMocks();
});

describe('deep-dive dialog', () => {
  it('shows the header: label, the entry name as title, category and period', async () => {
    const dialog = await openDeepDive('cuneiforme');
    expect(within(dialog).getByText('Approfondimento offline')).toBeInTheDocument();
    expect(dialog).toHaveAccessibleName('Scrittura cuneiforme');
    expect(dialog).toHaveAccessibleDescription('Invenzione o scoperta · Età del Bronzo');
    expect(within(dialog).getByRole('button', { name: 'Chiudi' })).toBeInTheDocument();
  });

  it.each([
    // entry, text shown, article title or null for the offline note, evidence panel
    [
      'plain with an article',
      'cuneiforme',
      ['Primo blocco.', 'Secondo blocco.', 'Terzo blocco.'],
      'Scrittura cuneiforme',
      false,
    ],
    ['plain without address', 'tornio', ['Il tornio del vasaio.'], null, false],
    ['plain without a record', 'accadi', ['Il primo impero.'], null, false],
    [
      'academic without a record',
      'regno-di-kerma',
      ['Primo paragrafo.', 'Secondo paragrafo.'],
      null,
      true,
    ],
    [
      'academic with an article',
      'staffa',
      ['Testo della voce sulla staffa.'],
      'Staffa (equitazione)',
      true,
    ],
    ['academic without address', 'figure-ipazia', ['Testo editoriale su Ipazia.'], null, true],
  ])('%s', async (_, id, text, articleTitle, hasEvidence) => {
    const dialog = await openDeepDive(id);
    expect(paragraphs(dialog)).toEqual(text);
    const button = within(dialog).queryByRole('button', { name: 'Apri la voce su Wikipedia' });
    if (articleTitle) {
      expect(within(dialog).getByText(creditFor(articleTitle))).toBeInTheDocument();
      expect(button).toBeInTheDocument();
      expect(within(dialog).queryByText(offlineNote)).not.toBeInTheDocument();
    } else {
      expect(within(dialog).getByText(offlineNote)).toBeInTheDocument();
      expect(button).not.toBeInTheDocument();
      expect(within(dialog).queryByText(/^Estratto dalla voce/)).not.toBeInTheDocument();
    }
    const evidence = within(dialog).queryByRole('region', {
      name: 'Valutazione accademica delle prove',
    });
    expect(Boolean(evidence)).toBe(hasEvidence);
  });

  it('gives the evidence panel the academic record merged over the entry', async () => {
    const dialog = await openDeepDive('staffa');
    const evidence = within(dialog).getByRole('region', {
      name: 'Valutazione accademica delle prove',
    });
    expect(within(evidence).getByText('Cavalieri delle steppe')).toBeInTheDocument();
    expect(
      within(evidence)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([expect.stringMatching(/^Autore 4, /), expect.stringMatching(/^Autore 3, /)]);
    expect(
      within(dialog).queryByText('Dettaglio accademico della staffa.'),
    ).not.toBeInTheDocument();
  });

  it('opens the article through the bridge when there is one, and no window', async () => {
    const openWikipedia = vi.fn(async () => true);
    window.velmDesktop = { isDesktop: true, openWikipedia } as unknown as DesktopBridge;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const dialog = await openDeepDive('cuneiforme');
    await userEvent.click(
      within(dialog).getByRole('button', { name: 'Apri la voce su Wikipedia' }),
    );
    expect(openWikipedia).toHaveBeenCalledWith(articleUrl);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('opens the article in a new window without opener or referrer without the bridge', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const dialog = await openDeepDive('cuneiforme');
    await userEvent.click(
      within(dialog).getByRole('button', { name: 'Apri la voce su Wikipedia' }),
    );
    expect(open).toHaveBeenCalledExactlyOnceWith(articleUrl, '_blank', 'noopener,noreferrer');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'the close control',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Chiudi' })),
    ],
  ])('asks to close on %s', async (_, act) => {
    const onClose = vi.fn();
    await openDeepDive('tornio', onClose);
    await act(userEvent.setup());
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('fails the drawing, into the fallback, when a record cites an unknown source', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderDeepDive('figure-errata', 'Personaggio storico');
    expect(
      await screen.findByRole('heading', { name: 'Something went wrong' }),
    ).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith(
      'ErrorBoundary caught an error:',
      new Error('Fonte accademica sconosciuta "s99" nella voce "figure-errata".'),
      expect.any(String),
    );
  });
});

describe('paragraphsOf', () => {
  it.each([
    ['two line breaks', 'Uno.\n\nDue.', ['Uno.', 'Due.']],
    ['three line breaks, as two', 'Uno.\n\n\nDue.', ['Uno.', 'Due.']],
    ['a single line break, inside one paragraph', 'Uno.\nDue.', ['Uno.\nDue.']],
    ['blanks around pieces, kept', ' Uno. \n\n Due. ', [' Uno. ', ' Due. ']],
  ])('splits at %s', (_, text, expected) => {
    expect(paragraphsOf(text)).toEqual(expected);
  });
});

describe('facts and links', () => {
  it('shows the dating, grade and region under the subtitle, and opens a linked entry', async () => {
    const relations = loadEntryRelations(
      [
        { from: 'cuneiforme', to: 'accadi', kind: 'civiltà' },
        { from: 'tornio', to: 'cuneiforme', kind: 'vedi anche' },
      ],
      catalogue,
    );
    const openEntry = vi.fn();
    const entry = entryById('cuneiforme');
    await act(async () => {
      render(
        <RelationsContext.Provider value={relations}>
          <AtlasNavigationContext.Provider value={{ openEntry }}>
            <Suspense fallback={null}>
              <WikipediaDialog
                entry={entry}
                categoryLabel="Invenzione o scoperta"
                period={bronzeAge}
                onClose={() => undefined}
              />
            </Suspense>
          </AtlasNavigationContext.Provider>
        </RelationsContext.Provider>,
      );
    });
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    expect(
      within(dialog).getByText(
        `${'date' in entry ? entry.date : ''} · Certezza ${entry.confidence} · ${entry.region}`,
        {
          exact: false,
        },
      ),
    ).toBeInTheDocument();
    const section = within(dialog).getByRole('region', { name: 'Voci collegate' });
    const buttons = within(section).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([
      'AccadiPopolazione o civiltà · Età del Bronzo',
      'TornioInvenzione o scoperta · Età del Rame (Calcolitico)',
    ]);
    await userEvent.click(buttons[1]!);
    expect(openEntry).toHaveBeenCalledWith('tornio');
  });

  it('has no linked section when the entry has no links', async () => {
    await openDeepDive('tornio');
    expect(screen.queryByRole('region', { name: 'Voci collegate' })).toBeNull();
  });
});

describe('opening a deep-dive', () => {
  it('waits for the code and the stores the first time, then opens at once and draws without waiting', async () => {
    expect(deepDiveReady()).toBe(false);
    const first = vi.fn();
    openWhenReady(first);
    expect(first).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(deepDiveReady()).toBe(true);

    const later = vi.fn();
    openWhenReady(later);
    expect(later).toHaveBeenCalledTimes(1);

    // No boundary around it: a drawing that waited would show nothing here.
    render(
      <DeepDiveDialog
        entry={entryById('cuneiforme')}
        categoryLabel="Invenzione o scoperta"
        period={bronzeAge}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Scrittura cuneiforme' })).toBeInTheDocument();
  });
});
