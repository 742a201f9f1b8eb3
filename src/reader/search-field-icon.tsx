import { Search } from 'lucide-react';

/**
 * The magnifier inside a search field, one element for every field: made once, since an
 * icon drawn again on every keystroke rebuilds its paths.
 */
export const searchFieldIcon = (
  <Search
    aria-hidden
    className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted"
  />
);
