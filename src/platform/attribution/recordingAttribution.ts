import type { AttributionCall, AttributionService } from './types';

/**
 * The attribution SDK as this build can have it: the vendor's native module is
 * not part of the app here, so each call is recorded and answered at once.
 * The developer key is recorded only as "set", never as its value.
 */
export function createRecordingAttribution(options: { failInit?: string } = {}): AttributionService {
  const record: AttributionCall[] = [];
  return {
    async init({ devKey, appId, isDebug }) {
      record.push({ method: 'init', devKey: devKey ? 'set' : '', appId, isDebug });
      if (options.failInit) throw new Error(options.failInit);
      return 'Success';
    },
    async setCustomerUserId(userId) {
      record.push({ method: 'setCustomerUserId', userId });
      return 'OK';
    },
    calls: () => record.map((c) => ({ ...c })),
  };
}
