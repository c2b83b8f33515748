import type { ReactNode } from 'react';

export type DialogRole = 'dialog' | 'alertdialog';

export interface DialogWindowProps {
  visible: boolean;
  /** The dialog's one name for assistive technology. */
  title: string;
  role: DialogRole;
  /** A sheet rising from the foot of a phone's screen slides in; a dialog in the middle fades in. */
  slides: boolean;
  /** Escape, the system Back and the browser's Back. */
  onClose: () => void;
  children: ReactNode;
}
