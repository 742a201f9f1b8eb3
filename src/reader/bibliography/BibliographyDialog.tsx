import { memo, use, useMemo, useState, type MouseEvent } from 'react';
import { Dialog } from 'radix-ui';
import { LibraryBig } from 'lucide-react';
import { loadAcademicStore } from '../../catalogue/academic-store';
import { formatCitation, type BibliographySource } from '../../catalogue/bibliography';
import { desktopBridge } from '../bridge';
import { BookDialog } from '../dialog/BookDialog';
import '../folding-list.css';
import { searchFieldIcon } from '../search-field-icon';
import { useUnfolding } from '../unfolding';
import { matchingSources } from './bibliography-search';

export interface BibliographyDialogProps {
  onClose: () => void;
}

/** Every academic source, searchable; the query starts empty at every opening. */
export default function BibliographyDialog({ onClose }: BibliographyDialogProps) {
  const store = use(loadAcademicStore());
  return (
    // A fixed height: the dialog keeps its size while the count changes under the reader's typing.
    <BookDialog onClose={onClose} className="h-[88vh] w-[calc(100vw-2rem)] max-w-3xl">
      <div className="px-5 pt-6 pb-7 sm:px-9 sm:pt-8">
        <header className="border-b border-rule pr-10 pb-4">
          <p className="flex items-center gap-1.5 font-sans text-[0.75rem] font-semibold tracking-[0.14em] text-accent uppercase">
            <LibraryBig aria-hidden className="size-3.5" />
            Archivio delle fonti
          </p>
          <Dialog.Title className="mt-1.5 font-display text-[2rem] leading-tight font-bold">
            Bibliografia accademica
          </Dialog.Title>
          <Dialog.Description className="mt-1 text-[1rem] text-muted">
            Fonti accademiche, primarie e curatoriali conservate nell’edizione offline.
          </Dialog.Description>
        </header>
        <SourceSearch sources={store.allSources()} />
      </div>
    </BookDialog>
  );
}

/** The field, the count and the list: the query lives here, so a keystroke renders only these. */
function SourceSearch({ sources }: { sources: readonly BibliographySource[] }) {
  const [query, setQuery] = useState('');
  const matches = useMemo(() => new Set(matchingSources(sources, query)), [sources, query]);
  const unfolded = useUnfolding(sources, matches);

  return (
    <>
      <div className="relative mt-5">
        {searchFieldIcon}
        <input
          type="search"
          aria-label="Cerca nella bibliografia"
          placeholder="Cerca autore, titolo, editore o anno…"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          className="w-full rounded-md border border-rule bg-paper py-2 pr-3 pl-8 font-sans text-[0.9rem] text-ink placeholder:text-muted focus:border-accent focus:outline-none"
        />
      </div>

      <p
        role="status"
        className="mt-3 font-sans text-[0.75rem] font-semibold tracking-[0.12em] text-muted uppercase"
      >
        {matches.size} {matches.size === 1 ? 'fonte' : 'fonti'}
      </p>

      {/* Every item stays mounted and laid out: one that leaves the list is only folded away. */}
      <ul
        aria-hidden={matches.size === 0 || undefined}
        className={`folding-list ${matches.size === 0 ? '' : 'pt-0.5'}`}
      >
        {sources.map((source) => (
          <SourceRow key={source.id} source={source} shown={unfolded.has(source)} />
        ))}
      </ul>
      {matches.size > 0 ? null : (
        <p className="mt-4 text-center text-muted italic">
          Nessuna fonte corrisponde alla ricerca.
        </p>
      )}
    </>
  );
}

/** A source's item: a keystroke redraws only the items it folds or brings back. */
const SourceRow = memo(function SourceRow({
  source,
  shown,
}: {
  source: BibliographySource;
  shown: boolean;
}) {
  return (
    <li data-left-out={!shown || undefined} aria-hidden={!shown || undefined}>
      <div className="rounded-md border border-rule bg-paper/70 px-3.5 py-3">
        <SourceItem source={source} />
      </div>
    </li>
  );
});

/** What a source shows; drawn once, whatever the query does to its item. */
const SourceItem = memo(function SourceItem({ source }: { source: BibliographySource }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    const bridge = desktopBridge();
    if (!bridge?.openBibliographySource) return;
    // Inside the desktop program the shell opens the address, after its own check.
    event.preventDefault();
    void bridge.openBibliographySource(source.url);
  };
  return (
    <>
      <p className="leading-snug break-words">{formatCitation(source)}</p>
      <a
        href={source.url}
        target="_blank"
        rel="noopener noreferrer"
        referrerPolicy="no-referrer"
        aria-label={`Apri la fonte esterna “${source.title}” in una nuova finestra`}
        onClick={open}
        className="mt-1.5 block font-sans text-[0.8rem] break-all text-accent underline underline-offset-2 hover:text-ink"
      >
        {source.url}
        <span className="sr-only"> (collegamento esterno)</span>
      </a>
      <p className="mt-1.5 font-sans text-[0.75rem] font-semibold tracking-[0.12em] text-muted uppercase">
        {source.kind}
      </p>
    </>
  );
});
