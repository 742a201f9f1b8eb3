import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Landmark, Lightbulb, Users } from 'lucide-react';
import { entriesOfPeriod } from '../../catalogue/assembly';
import type { CatalogueEntry, EntryCategory } from '../../catalogue/entries';
import type { Period } from '../../catalogue/periods';
import { entriesTargetId } from '../atlas/SkipLinks';
import { openDeepDive } from '../deep-dive/open-deep-dive';
import { useCatalogue } from '../catalogue-context';
import { searchFieldIcon } from '../search-field-icon';
import { CertaintySelect } from './CertaintySelect';
import { EntryPanel } from './EntryPanel';
import { TurningGlobe } from './TurningGlobe';
import { matchesEntry, searchNeedle, type CertaintyFilter } from './entry-filter';
import watermarkUrl from '@assets/velmaris-watermark.jpg';

export const categoryLabels: Record<EntryCategory, string> = {
  civilizations: 'Popolazione o civiltà',
  inventions: 'Invenzione o scoperta',
  figures: 'Personaggio storico',
};

// Made once, not on every keystroke: an icon drawn again rebuilds its paths.
const panelIconClass = 'size-4.5 shrink-0 text-accent';
const panelIcons = {
  civilizations: <Users aria-hidden className={panelIconClass} />,
  inventions: <Lightbulb aria-hidden className={panelIconClass} />,
  figures: <Landmark aria-hidden className={panelIconClass} />,
};
const categories: readonly EntryCategory[] = ['civilizations', 'inventions', 'figures'];

export interface OpenEntry {
  entry: CatalogueEntry;
  categoryLabel: string;
}

export interface PeriodPageProps {
  period: Period;
  /** A change starts the page over: empty search, every certainty grade, no dialog. */
  switchCounter?: number;
  /** Draws the deep-dive of the open entry; the page owns when it is open. */
  renderEntryDialog?: (open: OpenEntry, period: Period, onClose: () => void) => ReactNode;
  /** The period's gallery, closing the narrative column. */
  gallery?: ReactNode;
  /**
   * The open entry when the screen keeps it (the address, the whole-atlas search and the
   * links between entries open entries too); the page keeps it itself when left out.
   */
  openEntryId?: string | null;
  onOpenEntryChange?: (entryId: string | null) => void;
}

export function PeriodPage({
  period,
  switchCounter = 0,
  renderEntryDialog,
  gallery,
  openEntryId,
  onOpenEntryChange,
}: PeriodPageProps) {
  const catalogue = useCatalogue();
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<CertaintyFilter>('tutte');
  const [ownOpenId, setOwnOpenId] = useState<string | null>(null);
  const openId = openEntryId !== undefined ? openEntryId : ownOpenId;
  const setOpenId = onOpenEntryChange ?? setOwnOpenId;
  const [opening, setOpening] = useState<{ entryId: string; button: HTMLButtonElement } | null>(
    null,
  );
  const [pageOf, setPageOf] = useState(switchCounter);
  if (pageOf !== switchCounter) {
    // Set while drawing, so the new period never shows the old page's state.
    setPageOf(switchCounter);
    setSearchText('');
    setFilter('tutte');
    setOwnOpenId(null);
    setOpening(null);
  }

  const ofPeriod = useMemo(
    () =>
      Object.fromEntries(
        categories.map((category) => [
          category,
          entriesOfPeriod(catalogue[category] as readonly CatalogueEntry[], period.id),
        ]),
      ) as Record<EntryCategory, CatalogueEntry[]>,
    [catalogue, period.id],
  );

  const needle = searchNeedle(searchText);
  const shown = useMemo(
    () =>
      Object.fromEntries(
        categories.map((category) => [
          category,
          new Set(ofPeriod[category].filter((entry) => matchesEntry(entry, needle, filter))),
        ]),
      ) as Record<EntryCategory, Set<CatalogueEntry>>,
    [ofPeriod, needle, filter],
  );

  const openEntry = openId === null ? null : findOpenEntry(ofPeriod, openId);

  const onOpen = useCallback(
    (entry: CatalogueEntry, _category: EntryCategory, button: HTMLButtonElement) => {
      // The page stays as it is while the dialog loads on first use.
      openDeepDive(() => {
        setOpening({ entryId: entry.id, button });
        setOpenId(entry.id);
      });
    },
    [setOpenId],
  );

  // Back to the name that opened it; an entry opened from elsewhere returns to its own card.
  const focusEntryName = useCallback(
    (closed: string) => {
      const button =
        opening?.entryId === closed
          ? opening.button
          : [...document.querySelectorAll<HTMLButtonElement>('button[data-entry-id]')].find(
              (candidate) => candidate.dataset.entryId === closed,
            );
      requestAnimationFrame(() => {
        if (button?.isConnected) button.focus();
      });
    },
    [opening],
  );

  const onClose = useCallback(() => {
    const closed = openId;
    setOpenId(null);
    if (closed !== null) focusEntryName(closed);
  }, [openId, setOpenId, focusEntryName]);

  // Closed from outside (Back, an address): the focus would otherwise fall to the body.
  const shownOpenId = useRef(openId);
  useEffect(() => {
    const closed = shownOpenId.current;
    shownOpenId.current = openId;
    if (closed === null || openId !== null) return;
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active === null || active === document.body) focusEntryName(closed);
    });
  }, [openId, focusEntryName]);

  const { counts } = catalogue;
  const initial = Array.from(period.description)[0] ?? '';
  return (
    <div className="@container/page relative min-h-full">
      {/* Decoded off the first frame's path: at 3 % opacity it may come a frame later. */}
      <img
        src={watermarkUrl}
        alt=""
        aria-hidden
        decoding="async"
        draggable={false}
        className="pointer-events-none absolute inset-0 size-full object-contain opacity-[0.03] select-none dark:invert"
      />
      <div className="relative grid gap-6 p-4 @[64rem]/page:grid-cols-[1fr_3fr] @[64rem]/page:items-start @[64rem]/page:p-6">
        <aside className="min-w-0">
          {/* Beside the panels the column is a quarter of the page: its longest word must fit. */}
          <h1 className="font-display leading-[1.05] font-bold text-ink [font-size:max(2rem,var(--velm-title-scale))] @[64rem]/page:[font-size:min(max(1.8rem,calc(var(--velm-title-scale)*0.75)),calc((100cqi_-_4.5rem)/28))]">
            {period.name}
          </h1>
          <p className="mt-1 font-sans text-[0.85rem] tracking-wide text-muted">
            {period.start} — {period.end}
          </p>
          <TurningGlobe />
          <p className="font-sans text-[0.75rem] tracking-[0.08em] text-muted uppercase">
            Archivio: {counts.civilizations} popoli e civiltà · {counts.inventions} innovazioni ·{' '}
            {counts.figures} personaggi
          </p>
          {/* The initial alone is large: an apostrophe after it stays with its word. */}
          <p className="mt-3 text-[1.02rem] leading-relaxed">
            <span className="float-left mr-[0.04em] font-display text-[3.4rem] leading-[0.85] font-bold text-accent">
              {initial}
            </span>
            {period.description.slice(initial.length)}
          </p>
          <div className="mt-5 space-y-4">
            <label className="relative block">
              <span className="sr-only">Cerca in questa epoca</span>
              {searchFieldIcon}
              <input
                type="search"
                value={searchText}
                onChange={(event) => setSearchText(event.target.value)}
                placeholder="Cerca in questa epoca..."
                className="w-full rounded-md border border-rule bg-panel py-2 pr-3 pl-8 font-sans text-[0.88rem] text-ink placeholder:text-muted focus:border-accent focus:outline-none"
              />
            </label>
            <CertaintySelect value={filter} onChange={setFilter} />
          </div>
          {gallery}
        </aside>
        {/*
          Side by side with the narrative, the card area stays below the band at the height of
          the view while the narrative and the gallery scroll past it.
        */}
        <div
          id={entriesTargetId}
          tabIndex={-1}
          className="grid min-w-0 content-start gap-4 @3xl/page:grid-cols-3 @[64rem]/page:sticky @[64rem]/page:top-6 @[64rem]/page:h-[calc(100cqh-3rem)] @[64rem]/page:grid-rows-[minmax(0,1fr)] @[64rem]/page:content-stretch"
        >
          {categories.map((category) => (
            <EntryPanel
              // Anew with each page, so that no panel keeps the old page's scroll offset.
              key={`${category}-${switchCounter}`}
              category={category}
              icon={panelIcons[category]}
              entries={ofPeriod[category]}
              shown={shown[category]}
              onOpen={onOpen}
            />
          ))}
        </div>
      </div>
      {openEntry && renderEntryDialog ? renderEntryDialog(openEntry, period, onClose) : null}
    </div>
  );
}

/** The open entry among the period's own; an id of another period opens nothing. */
function findOpenEntry(
  ofPeriod: Record<EntryCategory, CatalogueEntry[]>,
  entryId: string,
): OpenEntry | null {
  for (const category of categories) {
    const entry = ofPeriod[category].find((candidate) => candidate.id === entryId);
    if (entry) return { entry, categoryLabel: categoryLabels[category] };
  }
  return null;
}
