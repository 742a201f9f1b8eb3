import { useEffect, useState, type ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { X } from 'lucide-react';
import './book-dialog.css';

export interface BookDialogProps {
  /** Called when Escape, the close control or a press outside asks to close. */
  onClose: () => void;
  /** Accessible title of the dialog (rendered by the caller with `Dialog.Title`). */
  children: ReactNode;
  /** Tailwind classes for width and height limits of this dialog. */
  className?: string;
  /** Whether the dialog's content scrolls itself (long texts) or the caller scrolls a part of it. */
  scroll?: boolean;
}

/**
 * A modal page of the book: ink on paper, "Chiudi" in the top right corner.
 * It exists only while open; the caller unmounts it on `onClose`.
 */
export function BookDialog({
  onClose,
  children,
  className = 'w-[calc(100vw-2rem)] max-w-3xl max-h-[88vh]',
  scroll = true,
}: BookDialogProps) {
  // The control that opened the dialog still has the focus while the dialog is first drawn.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  // The caller removes the dialog as it closes, so the focus is handed back here, on the
  // next frame, unless something else has taken it meanwhile.
  useEffect(
    () => () => {
      requestAnimationFrame(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        if (lost && opener?.isConnected) opener.focus();
      });
    },
    [opener],
  );
  return (
    <Dialog.Root open onOpenChange={(open) => (open ? undefined : onClose())}>
      <Dialog.Portal>
        {/*
          The shade over the screen, which takes every press outside the page. Not the
          library's overlay: that one locks the scrolling of a document that never scrolls
          here (the atlas is fixed to the window) with a style sheet and body attributes,
          which restyle the whole screen on every opening and closing.
        */}
        <div
          data-book-dialog-shade=""
          style={{ pointerEvents: 'auto' }}
          className="fixed inset-0 z-40 bg-black/45"
        />
        <Dialog.Content
          className={`fixed top-1/2 left-1/2 z-50 -translate-x-1/2 -translate-y-1/2 rounded-lg border border-rule bg-panel text-ink shadow-2xl ${scroll ? 'overflow-y-auto' : 'flex flex-col overflow-hidden'} ${className}`}
        >
          {/* Pinned to the corner of the page while a long text scrolls under it. */}
          <div className={`${scroll ? 'sticky' : 'absolute'} top-0 right-0 z-10 h-0 self-end`}>
            <Dialog.Close
              aria-label="Chiudi"
              className="absolute top-3 right-3 rounded-full bg-panel/90 p-1.5 text-muted transition-colors hover:bg-paper-deep hover:text-ink"
            >
              <X aria-hidden className="size-5" />
            </Dialog.Close>
          </div>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
