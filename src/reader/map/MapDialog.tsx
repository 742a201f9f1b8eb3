import {
  lazy,
  startTransition,
  use,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dialog, Switch } from 'radix-ui';
import { List } from 'lucide-react';
import type { CatalogueEntry, EntryCategory } from '../../catalogue/entries';
import { entryDating } from '../../catalogue/entry-index';
import { markerName } from '../../catalogue/map-view';
import { periods, type Period } from '../../catalogue/periods';
import { useCatalogue } from '../catalogue-context';
import { BookDialog } from '../dialog/BookDialog';
import { categoryLabels } from '../period/PeriodPage';
import { CompassRose } from './CompassRose';
import { loadedOverviewLand, overviewLand } from './geography';
import { MapLegend, categoryInk, periodInk } from './MapLegend';
import { PlaceList } from './PlaceList';
import { ShowOnMapContext } from './show-on-map';
import { WorldMap, type CentreRequest, type MapMarker } from './WorldMap';
import './map.css';

const WikipediaDialog = lazy(() => import('../deep-dive/WikipediaDialog'));

const categories: readonly EntryCategory[] = ['civilizations', 'inventions', 'figures'];

export interface MapEntry {
  readonly entry: CatalogueEntry;
  readonly category: EntryCategory;
}

export interface MapDialogProps {
  /** The period whose entries are shown until the reader asks for every period. */
  period: Period;
  /** An entry to centre the map on when it opens. */
  focusEntryId?: string | undefined;
  onClose: () => void;
}

/**
 * While the map covers the window the screen behind it is not drawn: its moving parts
 * (the globe, the blurred bands) would otherwise be composited again on every frame of
 * a gesture, which halves the frame rate without a graphics card.
 */
function useScreenBehindHidden(): void {
  // In the commit itself, so the screen is back before any frame hands the focus to it.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dataset.velmMapOpen = '';
    return () => {
      delete root.dataset.velmMapOpen;
    };
  }, []);
}

const periodOf = (entry: CatalogueEntry): Period =>
  periods.find((candidate) => candidate.id === entry.periodId) ?? periods[0]!;

/** Loads what the map needs before it can be drawn; once it has, the map opens at once. */
export const prepareMap = (): Promise<unknown> => overviewLand();

/** The atlas's own map: the entries of a period, or of all of them, on an engraved world. */
export default function MapDialog({ period, focusEntryId, onClose }: MapDialogProps) {
  const land = loadedOverviewLand() ?? use(overviewLand());
  useScreenBehindHidden();
  const entryOpener = useRef<Element | null>(null);
  const catalogue = useCatalogue();
  const everything = useMemo<MapEntry[]>(
    () =>
      categories.flatMap((category) =>
        (catalogue[category] as readonly CatalogueEntry[]).map((entry) => ({ entry, category })),
      ),
    [catalogue],
  );
  const focusEntry = everything.find((each) => each.entry.id === focusEntryId);

  const [allPeriods, setAllPeriods] = useState(
    () => focusEntry !== undefined && focusEntry.entry.periodId !== period.id,
  );
  const [hidden, setHidden] = useState<ReadonlySet<EntryCategory>>(() => new Set());
  const [listOpen, setListOpen] = useState(false);
  const [openEntry, setOpenEntry] = useState<MapEntry | null>(null);
  const [centre, setCentre] = useState<CentreRequest | undefined>(
    focusEntry ? { entryId: focusEntry.entry.id, serial: 0 } : undefined,
  );

  const ofPeriods = useMemo(
    () =>
      allPeriods ? everything : everything.filter(({ entry }) => entry.periodId === period.id),
    [allPeriods, everything, period.id],
  );
  const shown = useMemo(
    () => ofPeriods.filter(({ category }) => !hidden.has(category)),
    [ofPeriods, hidden],
  );
  const markers = useMemo<MapMarker[]>(
    () =>
      shown.map(({ entry, category }) => ({
        id: entry.id,
        label: markerName(entry, categoryLabels[category]),
        title: entry.name,
        categoryLabel: categoryLabels[category],
        dating: entryDating(entry),
        category,
        confidence: entry.confidence,
        colour: allPeriods ? periodInk(entry.periodId) : categoryInk(category),
        point: entry.mapLocation,
      })),
    [shown, allPeriods],
  );

  const open = useCallback(
    (entryId: string) => {
      const found = everything.find((each) => each.entry.id === entryId);
      // A transition: the map stays as it is while the deep-dive loads on first use.
      if (!found) return;
      entryOpener.current = document.activeElement;
      startTransition(() => setOpenEntry(found));
    },
    [everything],
  );

  const showHere = useCallback(
    (entryId: string) => {
      const found = everything.find((each) => each.entry.id === entryId);
      if (!found) return;
      // The map's focus goes to the entry once it is centred, not back to the opener.
      entryOpener.current = null;
      setOpenEntry(null);
      if (found.entry.periodId !== period.id) setAllPeriods(true);
      setHidden((current) => {
        if (!current.has(found.category)) return current;
        const next = new Set(current);
        next.delete(found.category);
        return next;
      });
      setCentre((current) => ({ entryId, serial: (current?.serial ?? 0) + 1 }));
    },
    [everything, period.id],
  );

  // The dialog hands the focus back to page controls itself, not to a marker of the map.
  const closeEntry = () => {
    setOpenEntry(null);
    requestAnimationFrame(() => {
      const opener = entryOpener.current;
      if (opener instanceof SVGElement || opener instanceof HTMLElement) opener.focus();
    });
  };

  const toggleLayer = (category: EntryCategory) =>
    setHidden((current) => {
      const next = new Set(current);
      if (next.has(category)) next.delete(category);
      else next.add(category);
      return next;
    });

  const counts = Object.fromEntries(
    categories.map((category) => [
      category,
      ofPeriods.filter((each) => each.category === category).length,
    ]),
  ) as Record<EntryCategory, number>;

  return (
    <BookDialog
      onClose={onClose}
      scroll={false}
      className="velm-map h-dvh w-dvw rounded-none! border-0!"
    >
      <header className="flex flex-wrap items-center gap-x-6 gap-y-2 border-b border-rule px-5 py-2.5 pr-14">
        <div className="min-w-0">
          <Dialog.Title className="font-display text-[1.6rem] leading-tight font-bold">
            Mappa dell’atlante
          </Dialog.Title>
          <Dialog.Description className="font-sans text-[0.8rem] text-muted">
            {allPeriods ? 'Tutte le epoche' : period.name} · {shown.length}{' '}
            {shown.length === 1 ? 'voce' : 'voci'} sulla mappa
          </Dialog.Description>
        </div>
        <div className="ml-auto flex flex-wrap items-center gap-4 font-sans text-[0.82rem]">
          <label className="flex cursor-pointer items-center gap-2">
            <Switch.Root
              checked={allPeriods}
              onCheckedChange={setAllPeriods}
              className="relative h-5 w-9 rounded-full border border-rule bg-paper-deep transition-colors data-[state=checked]:border-accent data-[state=checked]:bg-accent"
            >
              <Switch.Thumb className="block size-4 translate-x-0.5 rounded-full bg-panel shadow transition-transform data-[state=checked]:translate-x-[1.05rem]" />
            </Switch.Root>
            Tutte le epoche
          </label>
          <button
            type="button"
            aria-pressed={listOpen}
            onClick={() => setListOpen((current) => !current)}
            className="inline-flex items-center gap-1.5 rounded-md border border-rule bg-panel px-3 py-1.5 text-ink transition-colors hover:bg-paper-deep aria-pressed:border-accent aria-pressed:text-accent"
          >
            <List aria-hidden className="size-4" />
            Elenco dei luoghi
          </button>
        </div>
      </header>
      <div className="flex min-h-0 flex-1">
        <div className="relative flex min-w-0 flex-1 flex-col">
          <WorldMap land={land} markers={markers} onOpen={open} centre={centre} />
          <MapLegend
            allPeriods={allPeriods}
            hidden={hidden}
            counts={counts}
            onToggle={toggleLayer}
          />
          <div className="pointer-events-none absolute right-3 bottom-2 flex flex-col items-end gap-1">
            <CompassRose className="size-[5.5rem] text-[var(--map-frame)] opacity-80" />
            <p className="rounded bg-panel/85 px-1.5 py-0.5 font-sans text-[0.68rem] text-muted">
              Dati geografici: Natural Earth, pubblico dominio
            </p>
          </div>
        </div>
        {listOpen ? <PlaceList entries={shown} onOpen={open} onShow={showHere} /> : null}
      </div>
      {openEntry ? (
        <ShowOnMapContext value={showHere}>
          <WikipediaDialog
            entry={openEntry.entry}
            categoryLabel={categoryLabels[openEntry.category]}
            period={periodOf(openEntry.entry)}
            onClose={closeEntry}
          />
        </ShowOnMapContext>
      ) : null}
    </BookDialog>
  );
}
