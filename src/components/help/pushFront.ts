// Which push listener is "in front". Screens stay mounted behind the one shown
// (the visited drawer screens, a screen under a booking overlay), and each
// listens to the one shared push source; a notification must still raise at
// most one alert. Listeners join a stack per push source in mount order; the
// front one is the newest whose screen has the focus.

export interface FrontEntry {
  isFocused(): boolean;
}

const stacks = new WeakMap<object, FrontEntry[]>();

/** Adds a listener on top of the source's stack; returns its remover. */
export function joinPushFront(source: object, entry: FrontEntry): () => void {
  let stack = stacks.get(source);
  if (!stack) {
    stack = [];
    stacks.set(source, stack);
  }
  stack.push(entry);
  return () => {
    const list = stacks.get(source);
    const at = list ? list.indexOf(entry) : -1;
    if (list && at >= 0) list.splice(at, 1);
  };
}

/** True when no newer focused listener stands above this one. */
export function isPushFront(source: object, entry: FrontEntry): boolean {
  const stack = stacks.get(source) ?? [];
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i].isFocused()) return stack[i] === entry;
  }
  return false;
}
