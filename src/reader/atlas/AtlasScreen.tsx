import { lazy, startTransition, useCallback, useMemo, useState } from 'react';
import { PeriodBackdrop } from '../backdrop/PeriodBackdrop';
import { DeepDiveDialog } from '../deep-dive/open-deep-dive';
import { FullscreenButton } from '../fullscreen/FullscreenButton';
import { useFullscreenController } from '../fullscreen/useFullscreenController';
import { PeriodGallery } from '../gallery/PeriodGallery';
import type { MapDialogProps } from '../map/MapDialog';
import { MapRailButton } from '../map/MapRailButton';
import { ShowOnMapContext } from '../map/show-on-map';
import { AmbientMusicControl } from '../music/AmbientMusicControl';
import { NarratorBadge } from '../narrator/NarratorBadge';
import { PeriodPage, type PeriodPageProps } from '../period/PeriodPage';
import { TextSizeControl } from '../preferences/TextSizeControl';
import { ThemeToggle } from '../preferences/ThemeToggle';
import { useReadingPreferences } from '../preferences/useReadingPreferences';
import { CommandRail } from '../rail/CommandRail';
import { AtlasSearchButton } from '../search/AtlasSearchButton';
import { keepTypedAhead } from '../search/typed-ahead';
import { useSearchShortcut } from '../search/useSearchShortcut';
import { PeriodTimeline } from '../timeline/PeriodTimeline';
import { AtlasNavigationContext, type AtlasNavigation } from './atlas-navigation';
import { commandsTargetId, SkipLinks } from './SkipLinks';
import { useAtlasView, type AtlasViewControl } from './useAtlasView';

// Loaded on first use, each with its content. They open in a transition, so the screen
// stays as it is until they are ready and nothing stands in for them meanwhile.
const BibliographyDialog = lazy(() => import('../bibliography/BibliographyDialog'));
const AtlasSearchDialog = lazy(() => import('../search/AtlasSearchDialog'));
const MapDialog = lazy(() => import('../map/MapDialog'));

// The map's code and land, once both have loaded: it then opens without a transition,
// whose slices would each wait for a frame of the whole window.
let mapModule: typeof import('../map/MapDialog') | undefined;
const loadMap = () =>
  import('../map/MapDialog').then(async (module) => {
    await module.prepareMap();
    mapModule = module;
  });

const renderEntryDialog: PeriodPageProps['renderEntryDialog'] = (open, period, onClose) => (
  <DeepDiveDialog
    // A linked entry opened from the dialog starts a fresh dialog, scrolled to its top.
    key={open.entry.id}
    entry={open.entry}
    categoryLabel={open.categoryLabel}
    period={period}
    onClose={onClose}
  />
);

function OpenMap(props: MapDialogProps) {
  const Loaded = mapModule?.default ?? MapDialog;
  return <Loaded {...props} />;
}

/** The one screen: its place (period and open entry) shared with everything that opens entries. */
export function AtlasScreen() {
  const atlas = useAtlasView();
  const { openEntry } = atlas;
  const navigation = useMemo<AtlasNavigation>(() => ({ openEntry }), [openEntry]);
  return (
    <AtlasNavigationContext.Provider value={navigation}>
      <AtlasLayout atlas={atlas} />
    </AtlasNavigationContext.Provider>
  );
}

/** Timeline band on top, rail on the left, the period page in what remains. */
function AtlasLayout({ atlas }: { atlas: AtlasViewControl }) {
  const { period: selected, switchCounter, selectPeriod, openEntry, closeEntry } = atlas;
  const [bibliographyOpen, setBibliographyOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [map, setMap] = useState<{ entryId?: string } | null>(null);
  const preferences = useReadingPreferences();
  const fullscreen = useFullscreenController();

  const openSearch = useCallback(() => {
    keepTypedAhead();
    startTransition(() => setSearchOpen(true));
  }, []);
  useSearchShortcut(openSearch);
  const openFromSearch = (entryId: string) =>
    startTransition(() => {
      setSearchOpen(false);
      openEntry(entryId);
    });

  // A frame later: the deep-dive that asks has closed and handed the focus back to the
  // page, which the map then returns it to when it closes.
  const openMap = useCallback((place: { entryId?: string }) => {
    if (mapModule) setMap(place);
    // A failed load opens the lazy map, which shows the failure as before.
    else
      loadMap().then(
        () => setMap(place),
        () => startTransition(() => setMap(place)),
      );
  }, []);
  // The same function while the period stays: the page's cards are then not drawn again
  // when a deep-dive opens or closes.
  const onOpenEntryChange = useCallback(
    (entryId: string | null) => (entryId ? openEntry(entryId) : closeEntry()),
    [openEntry, closeEntry],
  );
  const showOnMap = useCallback(
    (entryId: string) => requestAnimationFrame(() => openMap({ entryId })),
    [openMap],
  );

  // Drawn again only when what they show changes, not each time a dialog opens or closes.
  const timeline = useMemo(
    () => <PeriodTimeline selected={selected} onSelect={selectPeriod} />,
    [selected, selectPeriod],
  );
  const { theme, toggleTheme, textSize, setTextSize } = preferences;
  const rail = useMemo(
    () => (
      <CommandRail
        onOpenBibliography={() => startTransition(() => setBibliographyOpen(true))}
        narrator={<NarratorBadge />}
        search={<AtlasSearchButton onOpen={openSearch} />}
        music={<AmbientMusicControl />}
        map={<MapRailButton onOpen={() => openMap({})} />}
        theme={<ThemeToggle theme={theme} onToggle={toggleTheme} />}
        fullscreen={<FullscreenButton controller={fullscreen} />}
        textSize={<TextSizeControl textSize={textSize} onChange={setTextSize} />}
      />
    ),
    [openSearch, openMap, theme, toggleTheme, textSize, setTextSize, fullscreen],
  );

  return (
    <div className="atlas-screen fixed inset-0 overflow-hidden bg-paper text-ink">
      <SkipLinks />
      <PeriodBackdrop key={selected.id} period={selected} />
      <header
        aria-label="Fascia delle epoche"
        className="absolute inset-x-0 top-0 z-10 h-[7rem] border-b border-rule/60 bg-paper/80 px-2 pt-2 wide:h-[8rem]"
      >
        {timeline}
      </header>
      {/* Before the page in the Tab order: the controls are a few stops away, not hundreds. */}
      <nav
        id={commandsTargetId}
        tabIndex={-1}
        aria-label="Comandi"
        className="command-rail absolute top-[7.5rem] bottom-0 left-0 z-20 w-[4.25rem] border-r border-rule/60 bg-paper/90 wide:top-[8.5rem] wide:w-[12.5rem]"
      >
        {rail}
      </nav>
      <main
        id="atlas-content"
        aria-label="Pagina dell’epoca"
        className="absolute top-[7rem] right-0 bottom-0 left-[4.25rem] overflow-x-hidden overflow-y-auto [container-type:size] wide:top-[8rem] wide:left-[12.5rem]"
      >
        {/* A switch gives a fresh page (its state starts over, the gallery's selection is
            dropped) but keeps the elements that look the same; a new animation name
            replays the entry animation without a second mount. */}
        <div className={switchCounter % 2 ? 'animate-page-enter-again' : 'animate-page-enter'}>
          <ShowOnMapContext value={showOnMap}>
            <PeriodPage
              period={selected}
              switchCounter={switchCounter}
              renderEntryDialog={renderEntryDialog}
              gallery={<PeriodGallery key={switchCounter} periodId={selected.id} />}
              openEntryId={atlas.openEntryId}
              onOpenEntryChange={onOpenEntryChange}
            />
          </ShowOnMapContext>
        </div>
      </main>
      {bibliographyOpen ? <BibliographyDialog onClose={() => setBibliographyOpen(false)} /> : null}
      {map ? (
        <OpenMap period={selected} focusEntryId={map.entryId} onClose={() => setMap(null)} />
      ) : null}
      {searchOpen ? (
        <AtlasSearchDialog onClose={() => setSearchOpen(false)} onOpenEntry={openFromSearch} />
      ) : null}
    </div>
  );
}
