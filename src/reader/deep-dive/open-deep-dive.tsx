import { lazy, startTransition, useState } from 'react';
import { flushSync } from 'react-dom';
import { deepDiveContent } from './deep-dive-content';
import type { WikipediaDialogProps } from './WikipediaDialog';

type DialogModule = typeof import('./WikipediaDialog');

let loaded: DialogModule | undefined;
let loading: Promise<void> | undefined;

// Drawn by a dialog opened before its code and stores are ready: it suspends in a transition.
const LazyDialog = lazy(() => import('./WikipediaDialog'));

/** The dialog's code and both stores, loaded once; afterwards a deep-dive draws at once. */
function loadDeepDive(): Promise<void> {
  loading ??= Promise.all([import('./WikipediaDialog'), deepDiveContent()]).then(([module]) => {
    loaded = module;
  });
  return loading;
}

/** Whether a deep-dive can be drawn now, without waiting for its code or its stores. */
export function deepDiveReady(): boolean {
  return loaded !== undefined;
}

/**
 * Opens a deep-dive: at once when it is ready, else as soon as its code and stores have
 * loaded, in one drawing. A transition would draw the screen again each time the dialog
 * waits for something, and its slices would each wait for a frame of the whole window.
 */
export function openDeepDive(open: () => void): void {
  if (loaded) {
    open();
    return;
  }
  loadDeepDive().then(
    () => flushSync(open),
    // The dialog's own drawing then meets the failure and reports it.
    () => startTransition(open),
  );
}

/** The deep-dive, drawn with its loaded code when there is one, else through the lazy one. */
export function DeepDiveDialog(props: WikipediaDialogProps) {
  // One kind for the dialog's whole life: a change would draw it anew.
  const [Dialog] = useState(() => loaded?.default ?? LazyDialog);
  return <Dialog {...props} />;
}
