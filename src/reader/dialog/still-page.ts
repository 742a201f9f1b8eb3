import { useEffect, type RefObject } from 'react';

/**
 * Holds the page behind an open dialog still: its endless animations pause, and go on from
 * where they stopped once the dialog closes. While anything on the screen moves, the browser
 * draws on every tick of the display and a keystroke's frame waits for the next tick; a still
 * screen draws as soon as the reader does something. What ends by itself (an entrance, a
 * transition) is left to end.
 */
export function useStillPageBehind(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const paused = document.getAnimations().filter((animation) => {
      const effect = animation.effect as KeyframeEffect | null;
      const endless = effect?.getComputedTiming().endTime === Infinity;
      const target = effect?.target;
      return (
        animation.playState === 'running' &&
        endless &&
        !(target && dialog.current?.contains(target))
      );
    });
    for (const animation of paused) animation.pause();
    return () => {
      // One whose element left the page meanwhile was cancelled: playing it would start it over.
      for (const animation of paused) if (animation.playState === 'paused') animation.play();
    };
  }, [dialog]);
}
