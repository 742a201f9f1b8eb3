import { use } from 'react';
import { Dialog } from 'radix-ui';
import { ExternalLink, Feather, MapPinned } from 'lucide-react';
import type { CatalogueEntry } from '../../catalogue/entries';
import type { Period } from '../../catalogue/periods';
import { desktopBridge, openInNewWindow } from '../bridge';
import { BookDialog } from '../dialog/BookDialog';
import { EvidencePanel } from '../evidence/EvidencePanel';
import { ShowOnMapContext } from '../map/show-on-map';
import { deepDiveContent, loadedDeepDiveContent, paragraphsOf } from './deep-dive-content';
import { EntryFacts } from './EntryFacts';
import { RelatedEntries } from './RelatedEntries';

export interface WikipediaDialogProps {
  entry: CatalogueEntry;
  categoryLabel: string;
  period: Period;
  onClose: () => void;
}

const usable = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The offline deep-dive of one entry: the archive's text, else the academic
 * detail, else the description; the credit or the offline note; the evidence.
 * Drawn afresh from the stores every time; a failed store fails the drawing.
 */
export default function WikipediaDialog({
  entry,
  categoryLabel,
  period,
  onClose,
}: WikipediaDialogProps) {
  const { archive, store } = loadedDeepDiveContent() ?? use(deepDiveContent());
  const showOnMap = use(ShowOnMapContext);
  const record = archive.findExtract(entry.id);
  const academic = store.findAcademicRecord(entry.id);
  const articleUrl = usable(record?.url) ? record.url : undefined;
  const text = usable(record?.extract)
    ? record.extract
    : academic
      ? academic.academicDetail
      : entry.description;

  const openArticle = (url: string) => {
    const bridge = desktopBridge();
    if (bridge?.openWikipedia) void bridge.openWikipedia(url);
    else openInNewWindow(url);
  };

  return (
    <BookDialog onClose={onClose}>
      <article className="px-5 pt-6 pb-7 sm:px-9 sm:pt-8">
        <header className="border-b border-rule pr-10 pb-4">
          <p className="flex items-center gap-1.5 font-sans text-[0.75rem] font-semibold tracking-[0.14em] text-accent uppercase">
            <Feather aria-hidden className="size-3.5" />
            Approfondimento offline
          </p>
          <Dialog.Title className="mt-1.5 font-display text-[2rem] leading-tight font-bold">
            {entry.name}
          </Dialog.Title>
          <Dialog.Description className="mt-1 font-sans text-[0.85rem] text-muted">
            {categoryLabel} · {period.name}
          </Dialog.Description>
          <EntryFacts entry={entry} />
          {showOnMap ? (
            <button
              type="button"
              onClick={() => {
                onClose();
                showOnMap(entry.id);
              }}
              className="mt-2.5 inline-flex items-center gap-1.5 rounded-md border border-rule bg-panel px-3 py-1 font-sans text-[0.8rem] font-semibold text-accent transition-colors hover:border-accent hover:bg-paper-deep"
            >
              <MapPinned aria-hidden className="size-4" />
              Mostra sulla mappa
            </button>
          ) : null}
        </header>

        <div className="mt-5 space-y-3.5 text-[1.08rem] leading-relaxed whitespace-pre-line">
          {paragraphsOf(text).map((paragraph, index) => (
            <p key={index}>{paragraph}</p>
          ))}
        </div>

        {articleUrl ? (
          <div className="mt-6 rounded-md border border-rule bg-paper-deep/40 px-4 py-3">
            <p className="text-[0.88rem] leading-snug text-muted">
              Estratto dalla voce «{record!.title}» di Wikipedia in italiano. Testo disponibile
              secondo la licenza CC BY-SA 4.0; autori e cronologia completa sono consultabili nella
              pagina di origine.
            </p>
            <button
              type="button"
              onClick={() => openArticle(articleUrl)}
              className="mt-3 inline-flex items-center gap-2 rounded-md border border-accent bg-panel px-3.5 py-1.5 font-sans text-[0.85rem] font-semibold text-accent transition-colors hover:bg-accent hover:text-panel"
            >
              Apri la voce su Wikipedia
              <ExternalLink aria-hidden className="size-4" />
            </button>
          </div>
        ) : (
          <p className="mt-6 border-l-2 border-accent-soft pl-3 text-[0.9rem] leading-snug text-muted italic">
            Questa scheda è un approfondimento editoriale offline. Non viene attribuita a Wikipedia
            una voce non presente nell’archivio locale.
          </p>
        )}

        <RelatedEntries entryId={entry.id} />

        {academic ? <EvidencePanel entryId={entry.id} record={{ ...entry, ...academic }} /> : null}
      </article>
    </BookDialog>
  );
}
