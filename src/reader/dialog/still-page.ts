import { useEffect, type RefObject } from 'react';

/**
 * Holds the page behind an open dialog still: its running animations pause, and go on from
 * where they stopped once the dialog closes. While anything on the screen moves, the browser
 * draws on every tick of the display and a keystroke's frame waits for the next tick; a still
 * screen draws as soon as the reader does something.
 */
export function useStillPageBehind(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const paused = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return animation.playState === 'running' && !(target && dialog.current?.contains(target));
    });
    for (const animation of paused) animation.pause();
    return () => {
      for (const animation of paused) animation.play();
    };
  }, [dialog]);
}
