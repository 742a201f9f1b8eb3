import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  formatAtlasAddress,
  parseAtlasAddress,
  sameView,
  type AtlasView,
} from '../../catalogue/atlas-address';
import { entryIndex } from '../../catalogue/entry-index';
import { defaultPeriod, periods, type Period, type PeriodId } from '../../catalogue/periods';
import { desktopBridge } from '../bridge';
import { deepDiveReady } from '../deep-dive/open-deep-dive';
import { useCatalogue } from '../catalogue-context';
import {
  browserStore,
  readLastPeriod,
  storeLastPeriod,
  type SettingsStore,
} from '../preferences/reading-settings';

interface ViewState {
  readonly view: AtlasView;
  /** Grows by one with every effective change of period: the page is created anew. */
  readonly switchCounter: number;
}

const firstView: AtlasView = { periodId: defaultPeriod.id, entryId: null };

// Only the first atlas of the page's life starts from the address or the stored period;
// one created again after a failure starts at the first period, so a view that failed to
// draw is not drawn again at once. Marked once drawn: a first drawing that waits for a
// dialog's module is started again, and must find the same place.
let startPlaceShown = false;

export interface AtlasViewControl {
  readonly period: Period;
  readonly openEntryId: string | null;
  readonly switchCounter: number;
  selectPeriod(period: Period): void;
  openEntry(entryId: string): void;
  closeEntry(): void;
}

/**
 * The atlas screen's place: the selected period and the open deep-dive. It is kept in the
 * address fragment (a new history entry per change, so Back and Forward step through
 * them), follows the address when the reader changes it, and stores the period for the
 * next start of the desktop program.
 */
export function useAtlasView(store: SettingsStore = browserStore): AtlasViewControl {
  const catalogue = useCatalogue();
  const index = entryIndex(catalogue);
  const periodOfEntry = useCallback(
    (entryId: string) => index.get(entryId)?.entry.periodId as PeriodId | undefined,
    [index],
  );

  const [state, setState] = useState<ViewState>(() => {
    if (startPlaceShown) return { view: firstView, switchCounter: 0 };
    const parsed = parseAtlasAddress(window.location.hash, periodOfEntry);
    if (parsed.kind === 'view') return { view: parsed.view, switchCounter: 0 };
    if (parsed.kind === 'none' && desktopBridge()?.isDesktop === true) {
      return { view: { periodId: readLastPeriod(store), entryId: null }, switchCounter: 0 };
    }
    return { view: firstView, switchCounter: 0 };
  });

  const show = useCallback((view: AtlasView) => {
    const update = () =>
      setState((current) => {
        if (sameView(current.view, view)) return current;
        const switched = current.view.periodId !== view.periodId;
        return { view, switchCounter: current.switchCounter + (switched ? 1 : 0) };
      });
    // A deep-dive loads on first use: the screen stays as it is until it is ready.
    if (view.entryId === null || deepDiveReady()) update();
    else startTransition(update);
  }, []);

  const { view } = state;

  useEffect(() => {
    startPlaceShown = true;
  }, []);

  // The address follows the view: replaced on the first drawing, a new entry afterwards.
  const written = useRef(false);
  useEffect(() => {
    storeLastPeriod(store, view.periodId);
    const shown = parseAtlasAddress(window.location.hash, periodOfEntry);
    const first = !written.current;
    written.current = true;
    if (shown.kind === 'view' && sameView(shown.view, view)) return;
    const address = formatAtlasAddress(view);
    if (first) window.history.replaceState(null, '', address);
    else window.history.pushState(null, '', address);
  }, [view, store, periodOfEntry]);

  // Back, Forward, or an address typed or pasted into the same page.
  useEffect(() => {
    const follow = () => {
      const parsed = parseAtlasAddress(window.location.hash, periodOfEntry);
      if (parsed.kind === 'view') {
        show(parsed.view);
        return;
      }
      // An unknown place opens the first period, without a dialog and without an error.
      window.history.replaceState(null, '', formatAtlasAddress(firstView));
      show(firstView);
    };
    window.addEventListener('popstate', follow);
    window.addEventListener('hashchange', follow);
    return () => {
      window.removeEventListener('popstate', follow);
      window.removeEventListener('hashchange', follow);
    };
  }, [periodOfEntry, show]);

  const period = useMemo(
    () => periods.find((candidate) => candidate.id === view.periodId)!,
    [view],
  );

  return {
    period,
    openEntryId: view.entryId,
    switchCounter: state.switchCounter,
    selectPeriod: useCallback(
      (next: Period) => {
        // The period already shown: nothing changes, the page keeps its search and filter.
        if (next.id === view.periodId) return;
        show({ periodId: next.id, entryId: null });
      },
      [show, view.periodId],
    ),
    openEntry: useCallback(
      (entryId: string) => {
        const found = index.get(entryId);
        if (found) show({ periodId: found.entry.periodId, entryId });
      },
      [index, show],
    ),
    closeEntry: useCallback(
      () => show({ periodId: view.periodId, entryId: null }),
      [show, view.periodId],
    ),
  };
}
