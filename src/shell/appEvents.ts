// The process-wide app events (receiveNoti, reloadProfile, closePopup, ...).
type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) listener(payload);
  },
  /** Returns the function that removes the listener. */
  on(name: string, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
};
