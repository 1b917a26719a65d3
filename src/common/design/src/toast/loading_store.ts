type Listener = () => void;

let visible = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (visible === next) return;
  visible = next;
  for (const listener of [...listeners]) listener();
}

/** Whether the modal loading overlay is up; drawn by the shell above the navigator. */
export const loadingStore = {
  get visible(): boolean {
    return visible;
  },
  show: () => set(true),
  hide: () => set(false),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
