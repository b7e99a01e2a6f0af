import { DialogStore } from './dialogStore';

// react-native-web's Alert does nothing, and Android's alert holds at most three
// buttons; both builds draw alerts and toasts with the app's own dialog host.
export const dialogs = new DialogStore();
