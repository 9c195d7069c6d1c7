import { Logic } from './Logic';
import { Registry } from './Registry';

class CounterLogic extends Logic {
  events: string[] = [];
  constructor(readonly label = '') {
    super();
  }
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Registry', () => {
  test('a lazy logic is built at first lookup, initialised at once and ready after the next frame', () => {
    const registry = new Registry();
    const factory = jest.fn(() => new CounterLogic());
    registry.lazyPut(CounterLogic, factory);
    expect(factory).not.toHaveBeenCalled();

    const logic = registry.find(CounterLogic);
    expect(registry.find(CounterLogic)).toBe(logic);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(logic.events).toEqual(['init']);
    jest.runAllTimers();
    expect(logic.events).toEqual(['init', 'ready']);
  });

  test('register-if-absent keeps and answers the first registration, lazy ones included', () => {
    const registry = new Registry();
    const first = registry.putIfAbsent(CounterLogic, () => new CounterLogic('first'));
    expect(registry.putIfAbsent(CounterLogic, () => new CounterLogic('second'))).toBe(first);

    registry.lazyPut(CounterLogic, () => new CounterLogic('bound'), 'lazy');
    expect(registry.putIfAbsent(CounterLogic, () => new CounterLogic('page'), 'lazy').label).toBe('bound');
  });

  test('different tags hold separate logics', () => {
    const registry = new Registry();
    const a = registry.putIfAbsent(CounterLogic, () => new CounterLogic('a'), '17');
    const b = registry.putIfAbsent(CounterLogic, () => new CounterLogic('b'), '4711');
    expect(a).not.toBe(b);
    expect(registry.find(CounterLogic, '17')).toBe(a);
    expect(registry.find(CounterLogic, '4711')).toBe(b);
    expect(registry.isRegistered(CounterLogic)).toBe(false);
  });

  test('disposing a route closes only its own logics, and a closed logic never gets ready', () => {
    const registry = new Registry();
    const kept = registry.put(CounterLogic, new CounterLogic('kept'), 'main', 'route-main');
    const gone = registry.withOwner('route-detail', () =>
      registry.put(CounterLogic, new CounterLogic(), 'detail'),
    );
    registry.disposeOwner('route-detail');
    jest.runAllTimers();

    expect(gone.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(CounterLogic, 'detail')).toBe(false);
    expect(kept.events).toEqual(['init', 'ready']);
    expect(registry.find(CounterLogic, 'main')).toBe(kept);
  });

  test('a lazy registration that was never looked up is removed without building it', () => {
    const registry = new Registry();
    const factory = jest.fn(() => new CounterLogic());
    registry.withOwner('route-x', () => registry.lazyPut(CounterLogic, factory));
    registry.disposeOwner('route-x');
    expect(factory).not.toHaveBeenCalled();
    expect(() => registry.find(CounterLogic)).toThrow('CounterLogic is not registered');
  });
});
