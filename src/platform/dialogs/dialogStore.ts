import type { AlertRequest, DialogButton, DialogsService, ToastRequest } from './types';

type Listener = () => void;

/**
 * Holds the alerts and toasts waiting to be drawn by the dialog host. Alerts
 * stack: the newest is drawn on top, as the platform's alert dialogs do.
 */
export class DialogStore implements DialogsService {
  alerts: AlertRequest[] = [];
  toasts: ToastRequest[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed() {
    for (const l of [...this.listeners]) l();
  }

  alert(title: string, message?: string, buttons?: DialogButton[], options?: { cancelable?: boolean }): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    this.alerts = [
      ...this.alerts,
      { id: this.nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? true },
    ];
    this.changed();
  }

  /** Closes the alert, then runs the button's action. */
  press(alertId: number, buttonIndex: number): void {
    const alert = this.alerts.find((a) => a.id === alertId);
    if (!alert) return;
    this.alerts = this.alerts.filter((a) => a.id !== alertId);
    this.changed();
    alert.buttons[buttonIndex]?.onPress?.();
  }

  /** Closes the alert without any action (back button or backdrop). */
  dismiss(alertId: number): void {
    const alert = this.alerts.find((a) => a.id === alertId);
    if (!alert || !alert.cancelable) return;
    this.alerts = this.alerts.filter((a) => a.id !== alertId);
    this.changed();
  }

  toast(text: string, options?: { durationMs?: number; position?: ToastRequest['position'] }): void {
    const toast: ToastRequest = {
      id: this.nextId++,
      text,
      durationMs: options?.durationMs ?? 5000,
      position: options?.position ?? 'bottom',
    };
    this.toasts = [...this.toasts, toast];
    this.changed();
    this.timers.set(
      toast.id,
      setTimeout(() => this.hideToast(toast.id), toast.durationMs),
    );
  }

  hideToast(id: number): void {
    const t = this.timers.get(id);
    if (t) clearTimeout(t);
    this.timers.delete(id);
    this.toasts = this.toasts.filter((x) => x.id !== id);
    this.changed();
  }

  /** Drops everything; used when the app restarts. */
  clear(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.alerts = [];
    this.toasts = [];
    this.changed();
  }
}
