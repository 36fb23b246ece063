// Modal routes (the confirmation dialogs) sit above the pages: the back button and
// NavigatorUtils.clone close the top one before any page is popped.
type Listener = () => void;

interface ModalRoute {
  id: number;
  close: (result?: unknown) => void;
}

let nextId = 1;
let modals: ModalRoute[] = [];
const listeners = new Set<Listener>();

function changed() {
  for (const l of listeners) l();
}

/** Registers a modal; `close` is called when it is popped. Returns the unregister function. */
export function pushModalRoute(close: (result?: unknown) => void): () => void {
  const route = { id: nextId++, close };
  modals = [...modals, route];
  changed();
  return () => {
    const before = modals.length;
    modals = modals.filter((m) => m !== route);
    if (modals.length !== before) changed();
  };
}

export function modalCount(): number {
  return modals.length;
}

/** Closes the top modal; false when none is open. */
export function popModalRoute(result?: unknown): boolean {
  const top = modals[modals.length - 1];
  if (!top) return false;
  top.close(result);
  // A close that forgot to unregister must not leave the modal on top for ever.
  modals = modals.filter((m) => m !== top);
  changed();
  return true;
}

export function closeAllModalRoutes(): void {
  while (popModalRoute()) {
    // each call removes one
  }
}

export function subscribeModalRoutes(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}
