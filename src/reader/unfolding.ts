import { startTransition, useEffect, useState } from 'react';

/**
 * How many items a folding list unfolds at once when a search or filter brings them back:
 * about what a screen shows. Folding is cheap, unfolding is not (each item is laid out
 * again), so the others follow a few per frame and no keystroke lays out a whole list.
 */
export const unfoldAtOnce = 4;
const unfoldPerFrame = 6;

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

/** `unfolded` and the next `count` shown items still folded, in list order. */
export function unfoldMore<T>(
  items: readonly T[],
  shown: ReadonlySet<T>,
  unfolded: ReadonlySet<T>,
  count: number,
): ReadonlySet<T> {
  const now = new Set(unfolded);
  let left = count;
  for (const item of items) {
    if (left === 0) break;
    if (shown.has(item) && !now.has(item)) {
      now.add(item);
      left -= 1;
    }
  }
  return now;
}

/**
 * The items of a folding list to draw unfolded: those `shown`, except that items coming
 * back beyond the first few unfold in the frames after, as updates that yield to input.
 */
export function useUnfolding<T>(items: readonly T[], shown: ReadonlySet<T>): ReadonlySet<T> {
  const [state, setState] = useState({ shown, unfolded: shown });
  let { unfolded } = state;
  if (state.shown !== shown) {
    unfolded = unfoldNow(items, shown, unfolded);
    setState({ shown, unfolded });
  }
  const waiting = shown.size - unfolded.size;
  useEffect(() => {
    if (waiting === 0) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setState((now) => ({
          shown: now.shown,
          unfolded: unfoldMore(items, now.shown, now.unfolded, unfoldPerFrame),
        })),
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [waiting, unfolded, items]);
  return unfolded;
}
