import type { JSX } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { focusScreenPane, returnFocusTo } from '@/widgets/paneFocus';

import type { DialogWindowProps } from './types';

/**
 * A closed dialog gives focus back to what opened it, once that takes presses again (a button busy
 * with its save); a dialog that opened with focus on the page (an alert at the end of a save whose
 * button was busy) gives it to the screen, never to the page.
 */
function giveFocusBack(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) {
    opener.focus();
    if (document.activeElement !== opener) returnFocusTo(opener);
  } else {
    focusScreenPane();
  }
}

// The page's own modal dialog: drawn in the browser's top layer above everything (the message bar of
// the page included), with everything behind it inert and out of the accessibility tree, and the
// dialogs under it too when one opens over another.
const SHEET = `
dialog[data-dialog] {
  position: fixed; inset: 0; width: 100%; height: 100%; max-width: none; max-height: none;
  margin: 0; padding: 0; border: 0; background: transparent; overflow: hidden; color: inherit;
  display: flex; flex-direction: column; outline: none;
}
dialog[data-dialog]::backdrop { background: transparent; }
`;

let sheetAdded = false;

function addSheet(): void {
  if (sheetAdded) return;
  sheetAdded = true;
  const style = document.createElement('style');
  style.dataset.dialog = 'frame';
  style.textContent = SHEET;
  document.head.appendChild(style);
}

const TABBABLE = [
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'a[href]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** An alert starts on its first button; any other dialog on the first thing Tab would reach. */
function focusFirst(dialog: HTMLDialogElement): void {
  const shown = [...dialog.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.getClientRects().length > 0 && element.getAttribute('aria-disabled') !== 'true',
  );
  const first =
    dialog.getAttribute('role') === 'alertdialog'
      ? (shown.find((element) => element.matches('button, [role="button"]')) ?? shown[0])
      : shown[0];
  (first ?? dialog).focus();
}

export function DialogWindow(props: DialogWindowProps): JSX.Element | null {
  return props.visible ? <OpenDialog {...props} /> : null;
}

function OpenDialog({ title, role, onClose, children }: DialogWindowProps): JSX.Element {
  const [dialog] = useState(() => {
    const element = document.createElement('dialog');
    element.dataset.dialog = 'open';
    element.tabIndex = -1;
    return element;
  });
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useLayoutEffect(() => {
    addSheet();
    const opener = document.activeElement;
    let open = true;
    dialog.setAttribute('role', role);
    document.body.appendChild(dialog);
    dialog.showModal();
    focusFirst(dialog);
    // Escape asks; the dialog closes when its owner says so (an alert that cannot be dismissed stays).
    const cancel = (event: Event) => {
      event.preventDefault();
      close.current();
    };
    // The browser may close a dialog on a repeated Escape despite the above: it is shown again.
    const closed = () => {
      if (!open) return;
      dialog.showModal();
      close.current();
    };
    dialog.addEventListener('cancel', cancel);
    dialog.addEventListener('close', closed);
    return () => {
      open = false;
      dialog.removeEventListener('cancel', cancel);
      dialog.removeEventListener('close', closed);
      dialog.close();
      dialog.remove();
      giveFocusBack(opener);
    };
    // The role is the dialog's from its first drawing on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialog]);

  useEffect(() => {
    dialog.setAttribute('role', role);
    dialog.setAttribute('aria-label', title);
    dialog.setAttribute('aria-modal', 'true');
  }, [dialog, role, title]);

  return createPortal(children, dialog);
}
