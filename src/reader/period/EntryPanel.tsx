import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { CatalogueEntry, EntryCategory } from '../../catalogue/entries';
import { unfoldAtOnce, useUnfolding } from '../unfolding';
import { EntryCard, type EntryCardProps } from './EntryCard';

export const panelTexts: Record<EntryCategory, { title: string; empty: string }> = {
  civilizations: { title: 'Popolazioni e Civiltà', empty: 'Nessuna civiltà trovata.' },
  inventions: { title: 'Invenzioni e Scoperte', empty: 'Nessuna invenzione trovata.' },
  figures: {
    title: 'Personaggi Storici',
    empty: 'Nessun personaggio storicamente attestato per questa epoca.',
  },
};

const noFiguresAtAll =
  'Le fonti disponibili non consentono di identificare individui nominativamente certi senza ricorrere a figure leggendarie.';

/**
 * How many cards a new panel draws at once: what a screen shows, as many as a search
 * unfolds at once. The rest follow a few at a time in the frames after, so that no frame
 * lays out a whole long panel.
 */
export const firstCards = unfoldAtOnce;
const laterCards = 6;

export interface EntryPanelProps {
  category: EntryCategory;
  /** The heading's icon, an element the caller makes once. */
  icon: ReactNode;
  /** Every entry of the period in this category, in catalogue order. */
  entries: readonly CatalogueEntry[];
  /** The entries that pass the search and the filter. */
  shown: ReadonlySet<CatalogueEntry>;
  onOpen: EntryCardProps['onOpen'];
}

export function EntryPanel({ category, icon, entries, shown, onOpen }: EntryPanelProps) {
  const total = entries.length;
  const { title, empty } = panelTexts[category];
  const headingId = `panel-${category}`;
  const [drawn, setDrawn] = useState(() => Math.min(total, firstCards));
  useEffect(() => {
    if (drawn >= total) return;
    // After the frame that shows the cards so far, as an update that yields to input.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setDrawn((count) => Math.min(total, count + laterCards))),
    );
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  const unfolded = useUnfolding(entries, shown);
  return (
    <section
      aria-labelledby={headingId}
      className="flex max-h-[calc(100cqh-2rem)] min-h-0 min-w-0 flex-col rounded-lg border border-rule bg-paper-deep/55 @[64rem]/page:max-h-none"
    >
      <div className="flex items-center gap-2 border-b border-rule px-3 py-2.5">
        {icon}
        <h2
          id={headingId}
          className="min-w-0 flex-1 font-display text-[1.2rem] font-semibold leading-tight"
        >
          {title}
        </h2>
        <span className="rounded-full border border-rule bg-panel px-2 py-0.5 font-sans text-[0.75rem] font-semibold text-muted tabular-nums">
          {shown.size}/{total}
        </span>
      </div>
      <div
        tabIndex={0}
        role="region"
        aria-label={`Voci: ${title}`}
        className="folding-list min-h-0 flex-1 overflow-y-auto px-2.5 pb-2.5"
      >
        {/* Hidden cards stay mounted: a keystroke then only flips the cards that change. */}
        {entries.slice(0, drawn).map((entry) => (
          <EntryCard
            key={entry.id}
            entry={entry}
            category={category}
            onOpen={onOpen}
            hidden={!unfolded.has(entry)}
          />
        ))}
        {shown.size > 0 ? null : (
          <div className="px-1 py-4 text-center">
            <p className="italic text-muted">{empty}</p>
            {category === 'figures' && total === 0 ? (
              <p className="mt-2 text-[0.82rem] text-muted">{noFiguresAtAll}</p>
            ) : null}
          </div>
        )}
      </div>
    </section>
  );
}
