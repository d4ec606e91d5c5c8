import { type ReactNode, useEffect, useId, useRef } from 'react';
import text from '../design/text_styles.module.css';
import { OverlayStack } from '../navigation/overlay_stack';
import styles from './app_modal.module.css';
import { classes } from './classes';

interface AppModalProps {
  /** Whether it is on screen; the caller owns this state and `onClose` sets it back. */
  open: boolean;
  /** Called on Escape, on the back button, on the browser's back and on a tap outside. */
  onClose: () => void;
  /** The heading that names the modal for screen readers. */
  title: string;
  /**
   * A bottom sheet (the default), a centred dialog, or the whole screen, whose title is only
   * heard by screen readers and whose content fills it edge to edge.
   */
  kind?: 'sheet' | 'dialog' | 'fullscreen';
  children?: ReactNode;
  testId?: string;
}

const focusable =
  'a[href], button:not(:disabled), input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the modal's controls instead of leaving it. */
function keepFocusInside(dialog: HTMLElement, event: { shiftKey: boolean; preventDefault(): void }) {
  const controls = [...dialog.querySelectorAll<HTMLElement>(focusable)];
  const first = controls[0];
  const last = controls.at(-1);
  if (first === undefined || last === undefined) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !dialog.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A modal bottom sheet or dialog. While it is open the rest of the page is inert, Tab keeps to its
 * controls, and Escape, the device's back button and the browser's back close it.
 */
export function AppModal({ open, onClose, title, kind = 'sheet', children, testId }: AppModalProps) {
  const titleId = useId();
  const ref = useRef<HTMLDialogElement>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    const dialog = ref.current;
    if (!open || dialog === null) return;
    dialog.showModal();
    const release = OverlayStack.open(() => onCloseRef.current());
    return () => {
      release();
      dialog.close();
    };
  }, [open]);

  return (
    <dialog
      ref={ref}
      className={classes(styles.modal, styles[kind])}
      aria-labelledby={titleId}
      data-testid={testId}
      onCancel={(event) => {
        event.preventDefault();
        onCloseRef.current();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Tab') keepFocusInside(event.currentTarget, event);
      }}
      onClick={(event) => {
        // A tap on the backdrop lands on the dialog element itself.
        if (event.target === event.currentTarget) onCloseRef.current();
      }}
    >
      {open && (
        <div className={styles.body}>
          <h2 id={titleId} className={kind === 'fullscreen' ? 'visually-hidden' : text.titleMedium}>
            {title}
          </h2>
          {children}
        </div>
      )}
    </dialog>
  );
}
