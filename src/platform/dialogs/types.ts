export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export interface ToastRequest {
  id: number;
  text: string;
  durationMs: number;
  position: 'top' | 'center' | 'bottom';
}

export interface DialogsService {
  /** Shows an alert; a button's action runs after the alert has closed. */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: { cancelable?: boolean }): void;
  /** Shows a short notice (5 s unless told otherwise). */
  toast(text: string, options?: { durationMs?: number; position?: ToastRequest['position'] }): void;
}
