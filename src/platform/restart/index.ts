import { createRestartService } from './restartService';

// Both builds restart by remounting the root with a new store: device storage
// survives, everything held in memory by screens and the store is dropped.
export const appRestart = createRestartService();
