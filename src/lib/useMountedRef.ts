import { useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen. A screen or wizard step may be
 * removed while its requests are still running: their replies check this
 * first and then do nothing.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
