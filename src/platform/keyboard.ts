// The height of the on-screen keyboard, for overlays that must rest on it.
// In the web view the keyboard shrinks the visual viewport; the part of the
// layout viewport it hides is the keyboard's height.

type Listener = () => void;

export interface KeyboardImpl {
  /** Height of the open keyboard in CSS pixels, 0 when it is closed. */
  height(): number;
  /** Calls `listener` whenever the keyboard opens, closes or changes height. */
  subscribe(listener: Listener): () => void;
}

function createBrowserKeyboard(): KeyboardImpl {
  return {
    height() {
      if (typeof window === 'undefined' || !window.visualViewport) return 0;
      const vv = window.visualViewport;
      return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
    },
    subscribe(listener) {
      const vv = typeof window === 'undefined' ? null : window.visualViewport;
      if (!vv) return () => {};
      vv.addEventListener('resize', listener);
      return () => vv.removeEventListener('resize', listener);
    },
  };
}

export function createMemoryKeyboard(initial = 0): KeyboardImpl & { setHeight(h: number): void } {
  let h = initial;
  const listeners = new Set<Listener>();
  return {
    height: () => h,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setHeight(next) {
      h = next;
      for (const l of [...listeners]) l();
    },
  };
}

let impl: KeyboardImpl | undefined;

export function installKeyboard(next: KeyboardImpl): void {
  impl = next;
}

const current = (): KeyboardImpl => (impl ??= createBrowserKeyboard());

export const keyboard: KeyboardImpl = {
  height: () => current().height(),
  subscribe: (listener) => current().subscribe(listener),
};
