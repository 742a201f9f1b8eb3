/**
 * Between the command that opens the search and the moment its field is drawn (the
 * first opening waits for the index), typed letters would fall on the page. They are
 * kept here and handed to the field.
 */
let typed = '';
let stopListening: (() => void) | null = null;

/** Someone waiting that long has seen nothing happen: keys are theirs again. */
const keepAtMostMs = 3000;

export function keepTypedAhead(): void {
  stopListening?.();
  typed = '';
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key.length === 1) typed += event.key;
    else if (event.key === 'Backspace') typed = typed.slice(0, -1);
    else return;
    event.preventDefault();
  };
  const timer = window.setTimeout(() => stopListening?.(), keepAtMostMs);
  window.addEventListener('keydown', onKeyDown, true);
  stopListening = () => {
    window.clearTimeout(timer);
    window.removeEventListener('keydown', onKeyDown, true);
    stopListening = null;
  };
}

/** What was typed ahead, once; the field, which has the focus by now, takes the keys over. */
export function takeTypedAhead(): string {
  stopListening?.();
  const text = typed;
  typed = '';
  return text;
}
