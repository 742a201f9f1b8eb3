import { startTransition, useEffect, useState } from 'react';

/**
 * How many items a folding list unfolds at once when a search or filter brings them back:
 * about what a screen shows. Folding is cheap, unfolding is not (each item is laid out
 * again), so the others wait until the reader pauses, and no keystroke lays out a whole
 * list nor shares its frames with the rest of one.
 */
export const unfoldAtOnce = 4;
/** A pause between keystrokes longer than a typist's. */
const unfoldRestAfterMs = 250;

/**
 * The items to show unfolded once `shown` follows: every item still shown stays as it
 * was, and of those coming back only the ones among the first `unfoldAtOnce` shown unfold
 * at once.
 */
export function unfoldNow<T>(
  items: readonly T[],
  shown: ReadonlySet<T>,
  unfolded: ReadonlySet<T>,
): ReadonlySet<T> {
  const now = new Set<T>();
  let rank = 0;
  for (const item of items) {
    if (!shown.has(item)) continue;
    if (unfolded.has(item) || rank < unfoldAtOnce) now.add(item);
    rank += 1;
  }
  return now;
}

/**
 * The items of a folding list to draw unfolded: those `shown`, except that items coming
 * back beyond the first few unfold once the list has been left alone for a moment, as an
 * update that yields to input.
 */
export function useUnfolding<T>(items: readonly T[], shown: ReadonlySet<T>): ReadonlySet<T> {
  const [state, setState] = useState({ shown, unfolded: shown });
  let { unfolded } = state;
  if (state.shown !== shown) {
    unfolded = unfoldNow(items, shown, unfolded);
    setState({ shown, unfolded });
  }
  const complete = unfolded.size === shown.size;
  useEffect(() => {
    if (complete) return;
    const timer = setTimeout(
      () => startTransition(() => setState((now) => ({ shown: now.shown, unfolded: now.shown }))),
      unfoldRestAfterMs,
    );
    return () => clearTimeout(timer);
  }, [complete, shown]);
  return unfolded;
}
