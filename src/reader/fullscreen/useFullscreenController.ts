import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { desktopBridge, type DesktopBridge } from '../bridge';

export interface FullscreenController {
  isFullscreen: boolean;
  fullscreenBusy: boolean;
  /** The last failure for the error line; empty when there is none. */
  fullscreenError: string;
  toggleFullscreen(): Promise<void>;
}

export const readStateError = 'Non è stato possibile leggere lo stato della finestra.';
export const desktopSwitchError =
  'Non è stato possibile cambiare modalità della finestra. Riprova.';
export const browserSwitchError =
  'Il browser non consente lo schermo intero in questa vista. Apri l’app in una scheda separata e riprova.';

function pageIsFullscreen(): boolean {
  return document.fullscreenElement != null;
}

/**
 * Fullscreen through the desktop shell when there is one, else the page's own fullscreen.
 * The shell's notifications are the truth: a switch never sets `isFullscreen` itself.
 */
export function useFullscreenController(
  bridge: DesktopBridge | undefined = desktopBridge(),
): FullscreenController {
  const desktop = bridge?.isDesktop === true ? bridge : undefined;
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [fullscreenBusy, setFullscreenBusy] = useState(false);
  const [fullscreenError, setFullscreenError] = useState('');
  // The state lags a render behind; a second press in the same tick must still be turned away.
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    let subscribed = true;
    if (desktop) {
      let notified = false;
      // Subscribe before asking, so that no change slips between the answer and the subscription.
      const unsubscribe = desktop.onFullscreenChange((state) => {
        if (!subscribed) return;
        notified = true;
        setIsFullscreen(state);
      });
      desktop.getFullscreen().then(
        (state) => {
          // A notification is newer than any answer to a question asked before it.
          if (subscribed && !notified) setIsFullscreen(state);
        },
        () => {
          if (subscribed) setFullscreenError(readStateError);
        },
      );
      return () => {
        subscribed = false;
        unsubscribe();
      };
    }
    const follow = () => setIsFullscreen(pageIsFullscreen());
    follow();
    document.addEventListener('fullscreenchange', follow);
    return () => {
      subscribed = false;
      document.removeEventListener('fullscreenchange', follow);
    };
  }, [desktop]);

  const toggleFullscreen = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setFullscreenBusy(true);
    setFullscreenError('');
    try {
      if (desktop) {
        // Ask the shell rather than trust `isFullscreen`: the window manager may have moved on.
        const current = await desktop.getFullscreen();
        await desktop.setFullscreen(!current);
      } else if (pageIsFullscreen()) {
        await document.exitFullscreen();
      } else if (
        !document.fullscreenEnabled ||
        typeof document.documentElement.requestFullscreen !== 'function'
      ) {
        throw new Error('fullscreen not allowed in this view');
      } else {
        await document.documentElement.requestFullscreen();
      }
    } catch {
      if (alive.current) setFullscreenError(desktop ? desktopSwitchError : browserSwitchError);
    } finally {
      busy.current = false;
      if (alive.current) setFullscreenBusy(false);
    }
  }, [desktop]);

  // The same object while nothing changes: the rail is then not drawn again for nothing.
  return useMemo(
    () => ({ isFullscreen, fullscreenBusy, fullscreenError, toggleFullscreen }),
    [isFullscreen, fullscreenBusy, fullscreenError, toggleFullscreen],
  );
}
