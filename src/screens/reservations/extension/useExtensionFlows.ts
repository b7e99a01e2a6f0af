import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ExtensionFlowController, type ExtensionFlowHost, type ExtensionFlowState } from './extensionFlows';

/**
 * The extension roads of one screen: the controller lives as long as the
 * screen (so the texts of "Other" carry over from one opening to the next) and
 * stops with it. It acts on the values of the last committed render.
 */
export function useExtensionFlows(host: ExtensionFlowHost): {
  flows: ExtensionFlowController;
  state: ExtensionFlowState;
} {
  const [flows] = useState(() => new ExtensionFlowController(host));
  useLayoutEffect(() => {
    flows.update(host);
  });
  useEffect(() => {
    flows.attach();
    return () => flows.dispose();
  }, [flows]);
  const state = useSyncExternalStore(flows.subscribe, flows.getState, flows.getState);
  return { flows, state };
}
