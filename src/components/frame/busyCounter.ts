/**
 * Counts the requests that asked for the busy overlay. The overlay shows while
 * any of them still runs; a reply of some other request cannot turn it off.
 */
export function nextBusyCount(count: number, change: 'begin' | 'end'): number {
  if (change === 'begin') return count + 1;
  return Math.max(0, count - 1);
}
