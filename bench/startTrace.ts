// Runs in the page before its scripts (an init script): what a start loads and when it shows.
// Functions sent into the page assign their inner functions to properties (state.tick = () => …):
// tsx wraps functions bound to a name or an object-literal key in a helper the page does not have.

export type StartTraceNames = {
  key: string;
  /** The splash (or the blank page's text) as React draws it: scripts inserted before it are start JS. */
  drawnSelector: string;
  /** Elements whose first frame on screen is noted. */
  visibleSelectors: string[];
};

export type StartTrace = {
  /** Addresses of the scripts inserted into the document before React drew `drawnSelector`. */
  startScripts: string[];
  /** Page clock when React inserted `drawnSelector`; undefined until then. */
  drawnAt?: number;
  modulesEvaluatedAtDraw?: number;
  modulesDefinedAtDraw?: number;
  /** Page clock (ms since navigation) of the first frame each selector was laid out on screen. */
  visibleAt: Record<string, number>;
  modulesEvaluated: number;
  modulesDefined: number;
};

export function traceStart(names: StartTraceNames): void {
  const trace: StartTrace = { startScripts: [], visibleAt: {}, modulesEvaluated: 0, modulesDefined: 0 };
  (globalThis as unknown as Record<string, StartTrace>)[names.key] = trace;
  const state: {
    define?: (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void;
    ownedByReact?: (element: Element) => boolean;
    seenScripts?: Set<Element>;
    tick?: () => void;
  } = {};

  // The bundler's module registry: every bundle calls the global __d once per module it defines.
  const registry: PropertyDescriptor = { configurable: true };
  registry.get = () => state.define;
  registry.set = (define: (factory: (...args: unknown[]) => unknown, id: number, deps: unknown) => void) => {
    state.define = (factory, id, deps) => {
      trace.modulesDefined += 1;
      define(
        function (this: unknown) {
          trace.modulesEvaluated += 1;
          return factory.apply(this, arguments as unknown as unknown[]);
        },
        id,
        deps,
      );
    };
  };
  Object.defineProperty(globalThis, '__d', registry);

  // A static splash in the HTML may carry the same marks; React's own nodes carry its fiber.
  state.ownedByReact = (element) => Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  state.seenScripts = new Set();
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (trace.drawnAt !== undefined || !(node instanceof Element)) continue;
        const scripts = node.matches('script[src]')
          ? [node]
          : Array.from(node.querySelectorAll('script[src]'));
        for (const script of scripts) {
          // The parser's records name a script again with each ancestor it was added under.
          if (state.seenScripts!.has(script)) continue;
          state.seenScripts!.add(script);
          trace.startScripts.push((script as HTMLScriptElement).src);
        }
        const drawn = node.matches(names.drawnSelector) ? node : node.querySelector(names.drawnSelector);
        if (drawn && state.ownedByReact!(drawn)) {
          trace.drawnAt = performance.now();
          trace.modulesEvaluatedAtDraw = trace.modulesEvaluated;
          trace.modulesDefinedAtDraw = trace.modulesDefined;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });

  state.tick = () => {
    for (const selector of names.visibleSelectors) {
      if (trace.visibleAt[selector] !== undefined) continue;
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
        trace.visibleAt[selector] = performance.now();
    }
    requestAnimationFrame(state.tick!);
  };
  requestAnimationFrame(state.tick);
}
