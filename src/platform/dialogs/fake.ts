import { DialogStore } from './dialogStore';

export interface FakeDialogs extends DialogStore {
  /** Titles and messages of the alerts shown now, oldest first. */
  shown(): { title: string; message?: string; buttons: string[] }[];
  /** Presses a button of the newest alert that has it. */
  pressButton(text: string): void;
  toastTexts(): string[];
}

export function createFakeDialogs(): FakeDialogs {
  const store = new DialogStore() as FakeDialogs;
  const toastLog: string[] = [];
  const baseToast = store.toast.bind(store);
  store.toast = (text, options) => {
    toastLog.push(text);
    baseToast(text, options);
  };
  store.shown = () =>
    store.alerts.map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
  store.pressButton = (text) => {
    const alert = [...store.alerts].reverse().find((a) => a.buttons.some((b) => b.text === text));
    if (!alert) throw new Error(`No alert has a button "${text}"`);
    store.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    );
  };
  store.toastTexts = () => [...toastLog];
  return store;
}
