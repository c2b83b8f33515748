import type { JSX } from 'react';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** When true, a tap outside the dialog or the back action dismisses it. */
  cancelable?: boolean;
}

/** The colours of an alert drawn in the page; the app hands in its theme's. */
export interface AlertColours {
  backdrop: string;
  surface: string;
  text: string;
  button: string;
  destructive: string;
}

export interface AlertHostProps {
  colours?: Partial<AlertColours>;
}

export interface AlertService {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  AlertHost(props: AlertHostProps): JSX.Element | null;
}
