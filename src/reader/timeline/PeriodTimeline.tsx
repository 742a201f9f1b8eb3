import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { Tooltip } from 'radix-ui';
import { periods, type Period } from '../../catalogue/periods';

export interface PeriodTimelineProps {
  selected: Period;
  onSelect: (period: Period) => void;
}

/** Twelve equal columns across the band; keeps no state of its own. */
export function PeriodTimeline({ selected, onSelect }: PeriodTimelineProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const strip = useRef<HTMLElement>(null);
  const selectedIndex = periods.findIndex((period) => period.id === selected.id);

  // With large text the strip is wider than the window and scrolls sideways; the chosen
  // period stays in sight, also when the text size or the window changes.
  useEffect(() => {
    const nav = strip.current;
    const list = nav?.firstElementChild;
    if (!nav || !list) return;
    const keepInView = () => {
      const button = buttons.current[selectedIndex];
      if (!button || nav.scrollWidth <= nav.clientWidth) return;
      const view = nav.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      if (box.left < view.left) nav.scrollLeft -= view.left - box.left;
      else if (box.right > view.right) nav.scrollLeft += box.right - view.right;
    };
    if (typeof ResizeObserver === 'undefined') {
      keepInView();
      return;
    }
    // The observer's first report comes after the next layout: measuring here, in the
    // click that chose the period, would lay out the whole new page before it is drawn.
    const observer = new ResizeObserver(keepInView);
    observer.observe(list);
    observer.observe(nav);
    return () => observer.disconnect();
  }, [selectedIndex]);

  // Arrow keys, Home and End move between the periods, as along any row of buttons.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const last = periods.length - 1;
    const target =
      event.key === 'ArrowRight'
        ? Math.min(index + 1, last)
        : event.key === 'ArrowLeft'
          ? Math.max(index - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (target === null) return;
    event.preventDefault();
    buttons.current[target]?.focus();
  };

  return (
    <nav
      ref={strip}
      aria-label="Età storiche"
      className="relative h-full w-full overflow-x-auto overflow-y-hidden"
    >
      {/* Equal columns, never narrower than the longest word of any name. */}
      <div className="relative h-full w-min min-w-full">
        <div aria-hidden className="absolute inset-x-0 bottom-[1.35rem] h-px bg-rule" />
        <ul
          className="relative grid h-full"
          style={{ gridTemplateColumns: `repeat(${periods.length}, 1fr)` }}
        >
          {periods.map((period, index) => {
            const isSelected = period.id === selected.id;
            return (
              <li key={period.id} className="relative flex">
                {isSelected ? (
                  <span
                    aria-hidden
                    className="absolute bottom-[1.35rem] left-1/2 top-0 w-px -translate-x-1/2 opacity-30"
                    style={{ backgroundColor: period.color }}
                  />
                ) : null}
                <Tooltip.Root>
                  <Tooltip.Trigger asChild>
                    <button
                      ref={(button) => {
                        buttons.current[index] = button;
                      }}
                      type="button"
                      aria-pressed={isSelected}
                      onClick={() => onSelect(period)}
                      onKeyDown={(event) => onKeyDown(event, index)}
                      style={{ '--period-color': period.color } as CSSProperties}
                      className="group relative flex h-full w-full flex-col items-center justify-end gap-0.5 rounded-md px-1 pb-[0.85rem] text-center focus-visible:outline-offset-[-2px]"
                    >
                      <span
                        className={`font-display leading-tight transition-[color,font-weight] duration-300 ease-out [font-size:max(0.8rem,min(1vw,1.15rem))] ${
                          isSelected ? 'font-bold text-accent' : 'text-muted group-hover:text-ink'
                        }`}
                      >
                        {period.name}
                      </span>
                      <span
                        aria-hidden
                        className="hidden font-sans text-[0.75rem] whitespace-nowrap text-ink opacity-75 wider:block"
                      >
                        {period.start}
                      </span>
                      <span
                        aria-hidden
                        className={`mt-1 block size-2.5 rounded-full border-2 transition-[transform,border-color,background-color] duration-300 ease-out ${
                          isSelected
                            ? 'scale-125 border-[var(--period-color)] bg-paper wider:scale-150'
                            : 'border-rule bg-rule group-hover:scale-125 group-hover:border-ink'
                        }`}
                      />
                    </button>
                  </Tooltip.Trigger>
                  <Tooltip.Portal>
                    <Tooltip.Content
                      side="bottom"
                      sideOffset={4}
                      className="z-50 rounded border border-rule bg-panel px-2 py-1 font-sans text-xs text-ink shadow-md"
                    >
                      {period.name} — {period.start}
                    </Tooltip.Content>
                  </Tooltip.Portal>
                </Tooltip.Root>
              </li>
            );
          })}
        </ul>
      </div>
    </nav>
  );
}
