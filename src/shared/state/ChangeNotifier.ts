import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

type Listener = () => void;

/**
 * The base of every state holder (`…Prv`): a list of listeners and a version
 * counter that changes on every notification, so React can read holders
 * through useSyncExternalStore without copying their state.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Tells every listener that the holder changed. Does nothing once disposed. */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/**
 * Whether a page is the one shown or is kept beneath another on the stack;
 * tells when it shows again. The route table keeps one per page.
 */
export class PageVisibility {
  private now = true;
  private readonly listeners = new Set<Listener>();

  get shown(): boolean {
    return this.now;
  }

  set(shown: boolean): void {
    if (shown === this.now) return;
    this.now = shown;
    if (shown) for (const l of [...this.listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The visibility of the page a component is drawn in (outside any page: always shown). */
export const PageShownContext = createContext(new PageVisibility());

/**
 * Re-renders the calling component whenever the holder notifies; returns the
 * holder. On a page beneath the shown one the redraws wait: the page redraws
 * once, with whatever the holder holds then, when it shows again. Holders
 * shared by the whole app notify for the page on top, and every page below
 * redrawing each time (lists of hundreds of rows among them) is what made a
 * tap slow to answer.
 */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  const page = useContext(PageShownContext);
  const subscribe = useCallback(
    (l: Listener) => {
      let missed = false;
      const offHolder = holder.subscribe(() => {
        if (page.shown) l();
        else missed = true;
      });
      const offPage = page.subscribe(() => {
        if (!missed) return;
        missed = false;
        l();
      });
      return () => {
        offHolder();
        offPage();
      };
    },
    [holder, page],
  );
  const snapshot = useCallback(() => holder.version, [holder]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}

/** Never notifies: what a page that leaves the redraws to its parts listens to. */
const quiet = new ChangeNotifier();

/**
 * A page's own state holder (or a dialog's, or a part's that owns one): made
 * once when the page is first drawn, disposed when the page goes, so every
 * visit gets a fresh one. The page redraws when it notifies, unless
 * `redraw` is false because the page's parts listen to it themselves.
 */
export function usePageHolder<T extends ChangeNotifier>(make: () => T, { redraw = true } = {}): T {
  const [holder] = useState(make);
  useDisposeOnUnmount(holder);
  useNotifier(redraw ? holder : quiet);
  return holder;
}

/**
 * Disposes `owned` once the calling component has gone. The disposal waits a
 * microtask: the development build mounts, unmounts and mounts every component
 * again at once to check its effects, and a controller disposed in that first
 * clean-up would stay dead (no listeners, no redraws) while still in use.
 */
export function useDisposeOnUnmount(owned: { dispose(): void }): void {
  const mounted = useRef<object | null>(null);
  useEffect(() => {
    mounted.current = owned;
    return () => {
      mounted.current = null;
      queueMicrotask(() => {
        if (mounted.current !== owned) owned.dispose();
      });
    };
  }, [owned]);
}
