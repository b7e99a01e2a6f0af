import { DeviceEventEmitter, NativeModules } from 'react-native';

import { log } from '../../lib/log';
import type { TelematicsBridge } from './types';

interface NativeBridge {
  setArityCredentials(...values: string[]): void;
  startDriveEngineService(): void;
  startEngine(): void;
  fastMock(): void;
}

// Android: the drive engine's native module, when the build carries it; its
// events arrive as device events by name. A build without the module (this
// managed build) keeps going without telematics: every call is a no-op and no
// event ever comes.
const native = (NativeModules as { SDKBridgeAndroid?: NativeBridge }).SDKBridgeAndroid;
let missingLogged = false;

function call(operation: keyof NativeBridge, ...values: string[]): void {
  if (!native) {
    if (!missingLogged) {
      missingLogged = true;
      log('telematics bridge is not part of this build');
    }
    return;
  }
  try {
    (native[operation] as (...v: string[]) => void)(...values);
  } catch {
    log(`telematics bridge: ${operation} failed`);
  }
}

export const telematics: TelematicsBridge = {
  setArityCredentials: (...values) => call('setArityCredentials', ...values),
  startDriveEngineService: () => call('startDriveEngineService'),
  startEngine: () => call('startEngine'),
  fastMock: () => call('fastMock'),
  addListener(event, handler) {
    const subscription = DeviceEventEmitter.addListener(event, (record: unknown) =>
      handler(record && typeof record === 'object' ? (record as Record<string, unknown>) : {}),
    );
    return () => subscription.remove();
  },
};
