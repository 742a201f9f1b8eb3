import { memo } from 'react';
import type {
  AssembledFigure,
  AssembledInvention,
  CatalogueEntry,
  EntryCategory,
} from '../../catalogue/entries';
import { entryDating } from '../../catalogue/entry-index';
import { InventorLine } from './InventorLine';
import { MapLink } from './MapLink';
import '../folding-list.css';
import 'virtual:card-icons.css';

export interface EntryCardProps {
  entry: CatalogueEntry;
  category: EntryCategory;
  onOpen: (entry: CatalogueEntry, category: EntryCategory, button: HTMLButtonElement) => void;
  /** Left out by the search or the filter. */
  hidden?: boolean;
}

/**
 * One entry on a panel. Plain elements and native tooltips keep 559 cards cheap to filter.
 * A card left out folds to nothing but keeps its laid-out text (see folding-list.css), so
 * bringing it back costs far less than laying it out anew.
 */
export const EntryCard = memo(function EntryCard({ hidden = false, ...content }: EntryCardProps) {
  return (
    <article
      data-left-out={hidden || undefined}
      // Its content is already out of reach while folded; the empty article goes too.
      aria-hidden={hidden || undefined}
    >
      <div className="rounded-md border border-rule/70 bg-panel/85 px-3.5 py-3 shadow-[0_1px_0_rgba(60,35,15,0.08)] [contain:content]">
        <EntryCardContent {...content} />
      </div>
    </article>
  );
});

/** What a card shows: drawn once, since showing or hiding the card leaves it as it is. */
const EntryCardContent = memo(function EntryCardContent({
  entry,
  category,
  onOpen,
}: Omit<EntryCardProps, 'hidden'>) {
  const invention = category === 'inventions' ? (entry as AssembledInvention) : null;
  const figure = category === 'figures' ? (entry as AssembledFigure) : null;
  const approximate = invention?.isApproximate === true;

  return (
    <>
      <header className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
        <button
          type="button"
          aria-label={`Approfondisci ${entry.name}`}
          data-entry-id={entry.id}
          onClick={(event) => onOpen(entry, category, event.currentTarget)}
          className="group inline-flex items-baseline gap-1.5 text-left font-display text-[1.12rem] leading-tight font-semibold text-ink hover:text-accent"
        >
          <span className="underline decoration-transparent underline-offset-4 transition-colors group-hover:decoration-accent-soft">
            {entry.name}
          </span>
          <span aria-hidden className="card-icon card-icon-book size-3.5 self-center text-accent" />
        </button>
        <span className="font-sans text-[0.75rem] text-muted">
          {approximate ? (
            <span title="Datazione approssimativa" className="mr-0.5 cursor-help">
              ~
            </span>
          ) : null}
          {entryDating(entry)}
        </span>
      </header>
      {figure ? <p className="mt-0.5 font-sans text-[0.75rem] text-accent">{figure.role}</p> : null}
      <p className="mt-1.5 text-[1.02rem] leading-snug">{entry.description}</p>
      {invention?.inventor ? (
        <InventorLine inventionId={entry.id} inventor={invention.inventor} />
      ) : null}
      <p className="mt-1.5 font-sans text-[0.75rem] tracking-wide text-muted uppercase">
        Certezza {entry.confidence}
      </p>
      {entry.caveat ? (
        <p className="mt-1 border-l-2 border-accent-soft pl-2 text-[0.85rem] leading-snug italic">
          Nota critica: {entry.caveat}
        </p>
      ) : null}
      <footer className="mt-2 flex flex-wrap items-center gap-x-3 gap-y-1">
        <MapLink
          entryId={entry.id}
          name={entry.name}
          region={entry.region}
          point={entry.mapLocation}
        />
        <span className="inline-flex min-w-0 items-center gap-1 font-sans text-[0.75rem] text-muted">
          <span aria-hidden className="card-icon card-icon-scroll size-3.5" />{' '}
          {entry.sources.join(', ')}
        </span>
        {approximate ? (
          <span
            title="La scholarship è incerta sulla data esatta"
            className="inline-flex items-center gap-1 rounded-full border border-rule px-2 py-px font-sans text-[0.75rem] text-muted"
          >
            <span aria-hidden className="card-icon card-icon-hourglass size-3" /> Data Stimata
          </span>
        ) : null}
      </footer>
    </>
  );
});
