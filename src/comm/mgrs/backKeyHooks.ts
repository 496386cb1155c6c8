// Overlays of the toast layer are not navigator entries; those that close on the back key register here.

type BackKeyHook = () => boolean;

const hooks: BackKeyHook[] = [];

/** The newest hook is asked first; it answers true when it used the key. Returns the removal. */
export function addBackKeyHook(hook: BackKeyHook): () => void {
  hooks.push(hook);
  return () => {
    const index = hooks.lastIndexOf(hook);
    if (index >= 0) hooks.splice(index, 1);
  };
}

export function runBackKeyHooks(): boolean {
  for (let i = hooks.length - 1; i >= 0; i -= 1) {
    if (hooks[i]?.()) return true;
  }
  return false;
}
