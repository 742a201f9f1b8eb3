import { memo } from 'react';
import { ChevronDown } from 'lucide-react';
import { certaintyOptions, type CertaintyFilter } from './entry-filter';
import './certainty-select.css';

// Made once: an icon drawn again on every choice rebuilds its paths.
const chevron = (
  <ChevronDown
    aria-hidden
    className="pointer-events-none absolute top-1/2 right-3 size-4 -translate-y-1/2 text-muted"
  />
);

export interface CertaintySelectProps {
  value: CertaintyFilter;
  onChange: (value: CertaintyFilter) => void;
}

/**
 * The browser's own drop-down list, styled where the engine allows it. A scripted modal
 * list locked the page's scrolling and pointer with a style sheet and body attributes,
 * which restyled the whole document on every choice.
 */
export const CertaintySelect = memo(function CertaintySelect({
  value,
  onChange,
}: CertaintySelectProps) {
  return (
    <div>
      <label
        htmlFor="certainty-filter"
        className="mb-1 block font-sans text-[0.75rem] tracking-wide text-muted uppercase"
      >
        Grado di certezza
      </label>
      <div className="relative">
        <select
          id="certainty-filter"
          value={value}
          onChange={(event) => onChange(event.target.value as CertaintyFilter)}
          className="certainty-select w-full rounded-md border border-rule bg-panel py-2 pr-9 pl-3 font-sans text-[0.85rem] text-ink hover:border-accent-soft"
        >
          {certaintyOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        {chevron}
      </div>
    </div>
  );
});
