import { HourListPicker } from './hourList';

// Browsers have no time dialog the app can style: the app draws its own hour list.
export const timePicker = new HourListPicker();
