export { createRestartService as createFakeRestart } from './restartService';
