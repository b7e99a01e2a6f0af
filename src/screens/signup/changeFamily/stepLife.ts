import { useState } from 'react';

/**
 * A step leaves once: the first of its callbacks to run (a forward move, a
 * skip, or the way back of a failed search) goes through, later ones are
 * dropped. The wizard drops calls from a step that is no longer current too.
 */
export function useLeaveOnce() {
  const [gate] = useState(() => {
    let left = false;
    return (leave: () => void) => {
      if (left) return;
      left = true;
      leave();
    };
  });
  return gate;
}
