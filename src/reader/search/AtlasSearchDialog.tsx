import { use, useId, useMemo, useState, type KeyboardEvent } from 'react';
import { Dialog } from 'radix-ui';
import { ArrowLeft } from 'lucide-react';
import {
  closestNames,
  entriesCiting,
  excerptSource,
  groupHits,
  markedExcerpt,
  searchAtlas,
  type AtlasHit,
  type ExcerptPiece,
} from '../../catalogue/atlas-search';
import { formatCitation, type BibliographySource } from '../../catalogue/bibliography';
import { entryDating, entryIndex } from '../../catalogue/entry-index';
import type { CatalogueEntry, EntryCategory } from '../../catalogue/entries';
import { periods } from '../../catalogue/periods';
import { EntryLinkList } from '../atlas/EntryLinkList';
import { useCatalogue } from '../catalogue-context';
import { BookDialog } from '../dialog/BookDialog';
import { categoryLabels } from '../period/PeriodPage';
import { searchFieldIcon } from '../search-field-icon';
import { atlasSearchIndex } from './search-index';
import { takeTypedAhead } from './typed-ahead';

export interface AtlasSearchDialogProps {
  onClose: () => void;
  /** The reader chose an entry: the atlas switches to its period and opens it. */
  onOpenEntry: (entryId: string) => void;
}

/** Enough to choose from; a longer list only slows each keystroke. */
const shownLimit = 30;

const periodName = new Map(periods.map((period) => [period.id, period.name]));

const groupTitles: Record<EntryCategory, string> = {
  civilizations: 'Popolazioni e civiltà',
  inventions: 'Invenzioni e scoperte',
  figures: 'Personaggi storici',
};

type Item =
  | {
      readonly key: string;
      readonly kind: 'entry';
      readonly entry: CatalogueEntry;
      readonly hit?: AtlasHit;
    }
  | {
      readonly key: string;
      readonly kind: 'source';
      readonly source: BibliographySource;
      readonly hit: AtlasHit;
    };

function itemOf(hit: AtlasHit): Item {
  return hit.document.kind === 'entry'
    ? { key: `voce-${hit.document.entry.id}`, kind: 'entry', entry: hit.document.entry, hit }
    : { key: `fonte-${hit.document.source.id}`, kind: 'source', source: hit.document.source, hit };
}

function countText(count: number): string {
  if (count === 0) return 'Nessun risultato';
  return count === 1 ? '1 risultato' : `${count} risultati`;
}

/** The search across every period and the bibliography, in the book's style. */
export default function AtlasSearchDialog({ onClose, onOpenEntry }: AtlasSearchDialogProps) {
  const catalogue = useCatalogue();
  const index = use(atlasSearchIndex(catalogue));
  const [query, setQuery] = useState('');
  const [active, setActive] = useState(0);
  const [source, setSource] = useState<BibliographySource | null>(null);
  const listId = useId();

  const hits = useMemo(() => searchAtlas(index, query), [index, query]);
  const shown = hits.slice(0, shownLimit);
  const groups = groupHits(shown);
  const closest = useMemo(
    () => (hits.length === 0 && query.trim() !== '' ? closestNames(index, query) : []),
    [hits.length, index, query],
  );
  const items: Item[] =
    hits.length > 0
      ? groups.flatMap((group) => group.hits.map(itemOf))
      : closest.map((entry) => ({ key: `voce-${entry.id}`, kind: 'entry', entry }));
  const activeIndex = Math.min(active, Math.max(items.length - 1, 0));
  const optionId = (position: number) => `${listId}-${position}`;

  const choose = (item: Item) => {
    if (item.kind === 'entry') onOpenEntry(item.entry.id);
    else setSource(item.source);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (items.length === 0) return;
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      const next = (activeIndex + step + items.length) % items.length;
      setActive(next);
      document.getElementById(optionId(next))?.scrollIntoView({ block: 'nearest' });
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      const next = event.key === 'Home' ? 0 : items.length - 1;
      setActive(next);
      document.getElementById(optionId(next))?.scrollIntoView({ block: 'nearest' });
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const item = items[activeIndex];
      if (item) choose(item);
    }
  };

  let position = 0;
  const option = (item: Item) => {
    const at = position++;
    return (
      <ResultOption
        key={item.key}
        id={optionId(at)}
        item={item}
        selected={at === activeIndex}
        onChoose={() => choose(item)}
        onPoint={() => setActive(at)}
      />
    );
  };

  return (
    <BookDialog
      onClose={onClose}
      scroll={false}
      className="w-[calc(100vw-2rem)] max-w-3xl h-[min(88vh,48rem)]"
    >
      <div className="flex min-h-0 flex-1 flex-col px-5 pt-6 pb-4 sm:px-8 sm:pt-7">
        <header className="pr-10">
          <Dialog.Title className="font-display text-[1.8rem] leading-tight font-bold">
            Cerca nell’atlante
          </Dialog.Title>
          <Dialog.Description className="mt-0.5 text-[0.95rem] text-muted">
            Tutte le epoche e la bibliografia: nomi, inventori, luoghi e testi, con o senza accenti.
          </Dialog.Description>
        </header>
        {source ? (
          <SourceEntries
            source={source}
            entries={entriesCiting(catalogue, source.id)}
            onBack={() => setSource(null)}
            onOpenEntry={onOpenEntry}
          />
        ) : (
          <>
            <div className="relative mt-4">
              {searchFieldIcon}
              <input
                type="search"
                // The field, not the close control, takes the focus when the dialog opens.
                autoFocus
                role="combobox"
                aria-label="Cerca nell’atlante"
                aria-expanded={items.length > 0}
                aria-controls={listId}
                aria-activedescendant={items.length > 0 ? optionId(activeIndex) : undefined}
                aria-autocomplete="list"
                autoComplete="off"
                spellCheck={false}
                placeholder="Leonardo, Egitto, Jenner, stampa…"
                value={query}
                onChange={(event) => {
                  setQuery(event.target.value);
                  setActive(0);
                }}
                onKeyDown={onKeyDown}
                // Keys typed before the field had the focus were kept for it: taken here,
                // not while drawing, since a drawing can wait a while before it is shown.
                onFocus={() => {
                  const ahead = takeTypedAhead();
                  if (ahead) setQuery((current) => current + ahead);
                }}
                className="w-full rounded-md border border-rule bg-paper py-2 pr-3 pl-8 font-sans text-[0.95rem] text-ink placeholder:text-muted focus:border-accent focus:outline-none"
              />
            </div>
            <p role="status" aria-live="polite" className="sr-only">
              {query.trim() === '' ? '' : countText(hits.length)}
            </p>
            <div className="mt-3 min-h-0 flex-1 overflow-y-auto pr-1">
              {query.trim() === '' ? (
                <p className="mt-2 text-muted italic">
                  Scrivi il nome di una voce, di un inventore o di un luogo, o una parola del suo
                  testo. Frecce per scegliere, Invio per aprire, Esc per chiudere.
                </p>
              ) : hits.length === 0 ? (
                <div>
                  <p className="mt-2 text-muted italic">Nessun risultato per «{query.trim()}».</p>
                  {closest.length > 0 ? (
                    <>
                      <p
                        id={`${listId}-closest`}
                        className="mt-3 font-sans text-[0.8rem] text-muted"
                      >
                        Nomi più vicini:
                      </p>
                      <div
                        id={listId}
                        role="listbox"
                        aria-labelledby={`${listId}-closest`}
                        className="mt-1.5 space-y-1.5"
                      >
                        {items.map(option)}
                      </div>
                    </>
                  ) : null}
                </div>
              ) : (
                <>
                  <p className="font-sans text-[0.75rem] font-semibold tracking-[0.12em] text-muted uppercase">
                    {countText(hits.length)}
                    {hits.length > shownLimit
                      ? ` · i primi ${shownLimit}: aggiungi una parola per restringere`
                      : ''}
                  </p>
                  <div id={listId} role="listbox" aria-label="Risultati" className="mt-2 space-y-4">
                    {groups.map((group) => {
                      const title =
                        group.periodId === null
                          ? 'Bibliografia'
                          : `${periodName.get(group.periodId)} · ${groupTitles[group.category!]}`;
                      const headingId = `${listId}-g-${group.periodId ?? 'fonti'}-${group.category ?? ''}`;
                      return (
                        <div key={headingId} role="group" aria-labelledby={headingId}>
                          <p
                            id={headingId}
                            className="border-b border-rule/70 pb-1 font-sans text-[0.78rem] font-semibold text-accent"
                          >
                            {title}
                          </p>
                          <div className="mt-1.5 space-y-1.5">
                            {group.hits.map((hit) => option(itemOf(hit)))}
                          </div>
                        </div>
                      );
                    })}
                  </div>
                </>
              )}
            </div>
          </>
        )}
      </div>
    </BookDialog>
  );
}

interface ResultOptionProps {
  id: string;
  item: Item;
  selected: boolean;
  onChoose: () => void;
  onPoint: () => void;
}

function ResultOption({ id, item, selected, onChoose, onPoint }: ResultOptionProps) {
  const catalogue = useCatalogue();
  const { hit } = item;
  const excerpt = hit ? markedExcerpt(excerptSource(hit), hit.terms) : [];
  let title: string;
  let facts: string;
  if (item.kind === 'entry') {
    const category = entryIndex(catalogue).get(item.entry.id)!.category;
    title = item.entry.name;
    facts = [
      categoryLabels[category],
      periodName.get(item.entry.periodId),
      entryDating(item.entry),
      `Certezza ${item.entry.confidence}`,
    ].join(' · ');
  } else {
    title = item.source.title;
    facts = `Fonte · ${item.source.author} · ${item.source.year}`;
  }
  return (
    <div
      id={id}
      role="option"
      aria-selected={selected}
      onClick={onChoose}
      onPointerMove={onPoint}
      // Results below the fold are laid out only when scrolled to: each keystroke stays cheap.
      className={`cursor-pointer rounded-md border px-3 py-2 [contain-intrinsic-size:auto_5.5rem] [content-visibility:auto] ${selected ? 'border-accent bg-paper-deep' : 'border-transparent hover:bg-paper-deep/60'}`}
    >
      <span className="block font-display text-[1.08rem] leading-tight font-semibold">
        {hit ? <Marked pieces={markedExcerpt(title, hit.terms, title.length)} /> : title}
      </span>
      <span className="mt-0.5 block font-sans text-[0.74rem] text-muted">{facts}</span>
      {excerpt.length > 0 ? (
        <span className="mt-0.5 block text-[0.9rem] leading-snug">
          <Marked pieces={excerpt} />
        </span>
      ) : null}
    </div>
  );
}

/** Text with its matched words marked. */
function Marked({ pieces }: { pieces: readonly ExcerptPiece[] }) {
  return pieces.map((piece, at) =>
    piece.marked ? (
      <mark key={at} className="rounded-sm bg-accent-soft/45 px-0.5 text-ink">
        {piece.text}
      </mark>
    ) : (
      <span key={at}>{piece.text}</span>
    ),
  );
}

interface SourceEntriesProps {
  source: BibliographySource;
  entries: readonly CatalogueEntry[];
  onBack: () => void;
  onOpenEntry: (entryId: string) => void;
}

/** A chosen source: its citation and the entries that cite it, each openable. */
function SourceEntries({ source, entries, onBack, onOpenEntry }: SourceEntriesProps) {
  const catalogue = useCatalogue();
  return (
    <div className="mt-4 min-h-0 flex-1 overflow-y-auto pr-1">
      <button
        type="button"
        autoFocus
        onClick={onBack}
        className="inline-flex items-center gap-1.5 rounded-md border border-rule px-2.5 py-1 font-sans text-[0.8rem] text-ink hover:bg-paper-deep"
      >
        <ArrowLeft aria-hidden className="size-4" />
        Torna ai risultati
      </button>
      <p className="mt-3 text-[0.95rem] leading-snug">{formatCitation(source)}</p>
      <h3 className="mt-4 font-sans text-[0.78rem] font-semibold tracking-[0.12em] text-accent uppercase">
        Voci che citano questa fonte
      </h3>
      {entries.length === 0 ? (
        <p className="mt-2 text-muted italic">Nessuna voce dell’atlante cita questa fonte.</p>
      ) : (
        <EntryLinkList
          entries={entries.map((entry) => entryIndex(catalogue).get(entry.id)!)}
          onOpen={onOpenEntry}
        />
      )}
    </div>
  );
}
