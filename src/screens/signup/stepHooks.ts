import { useEffect, useRef } from 'react';

/**
 * Whether the step is still on screen. A wizard removes a step as soon as it
 * reports or the back arrow is pressed, while its requests may still be
 * running: their replies check this first and then do nothing.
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
