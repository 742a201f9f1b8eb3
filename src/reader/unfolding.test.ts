import { describe, expect, it } from 'vitest';
import { unfoldAtOnce, unfoldNow } from './unfolding';

const items = Array.from({ length: 12 }, (_, index) => index);
const set = (...values: number[]) => new Set(values);
const range = (from: number, to: number) => items.slice(from, to);

describe('unfolding a folding list', () => {
  it.each([
    {
      case: 'narrowing folds at once and keeps the rest as it was',
      shown: set(2, 5, 9),
      unfolded: set(...items),
      now: [2, 5, 9],
    },
    {
      case: 'widening unfolds only the first shown at once',
      shown: set(...items),
      unfolded: set(),
      now: range(0, unfoldAtOnce),
    },
    {
      case: 'items already unfolded stay, whatever their rank',
      shown: set(...items),
      unfolded: set(10, 11),
      now: [...range(0, unfoldAtOnce), 10, 11],
    },
    {
      case: 'the rank counts shown items only',
      shown: set(1, 3, 5, 7, 9, 11),
      unfolded: set(),
      now: [1, 3, 5, 7].slice(0, unfoldAtOnce),
    },
    {
      case: 'nothing shown unfolds nothing, even what was unfolded',
      shown: set(),
      unfolded: set(0, 1),
      now: [],
    },
  ])('$case', ({ shown, unfolded, now }) => {
    expect([...unfoldNow(items, shown, unfolded)].sort((a, b) => a - b)).toEqual(now);
  });
});
