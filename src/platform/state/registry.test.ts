/*
 * Checks the registry together with a real navigator, because an instance's life depends on both.
 * The shared set-up gives the registry the navigator's current route key, used as owner at the
 * first hand-out, and passes each removed route's key back so that its instances are closed.
 * Static counters record the lifecycle hooks across instances and are zeroed before each test, so
 * the expected counts are absolute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/platform/navigation/navigator';
import { Controller } from './controller';
import { Registry, UnregisteredServiceError } from './registry';

class Counter extends Controller {
  static inits = 0;
  static closes = 0;
  /**
   * The label tells instances apart where the tests check which of two registrations was kept.
   */
  constructor(readonly label = 'a') {
    super();
  }
  override onInit(): void {
    Counter.inits++;
  }
  override onClose(): void {
    Counter.closes++;
  }
}

class Other extends Controller {}

function setup() {
  const navigator = new Navigator();
  navigator.setRouteNames(['/a', '/b', '/c']);
  const registry = new Registry();
  navigator.start('/a', '/a');
  // The source is asked at each first hand-out, so it must read the navigator afresh. Null stands
  // for no route; undefined would leave the entry looking not yet handed out, and the next look-up
  // would run `onInit` again.
  registry.setOwnerSource(() => navigator.current?.key ?? null);
  navigator.onRemoved((entry) => registry.routeRemoved(entry.key));
  return { navigator, registry };
}

beforeEach(() => {
  Counter.inits = 0;
  Counter.closes = 0;
});

describe('registration', () => {
  it('keeps the first instance; the second is dropped and never initialised', () => {
    const { registry } = setup();
    const first = registry.put(Counter, new Counter('first'));
    const second = registry.put(Counter, new Counter('second'));
    expect(second).toBe(first);
    expect(registry.find(Counter).label).toBe('first');
    // `put` ends in `find`, which runs `onInit` only while the entry has no owner. The second
    // `put` meets the existing entry, so its argument is never stored or initialised.
    expect(Counter.inits).toBe(1);
  });

  it('runs a lazy factory at the first look-up only, and keeps the first lazy factory', () => {
    const { registry } = setup();
    let built = 0;
    registry.lazyPut(Counter, () => {
      built++;
      return new Counter('lazy1');
    });
    registry.lazyPut(Counter, () => new Counter('lazy2'));
    expect(built).toBe(0);
    expect(registry.find(Counter).label).toBe('lazy1');
    expect(registry.find(Counter)).toBe(registry.find(Counter));
    expect(built).toBe(1);
    expect(Counter.inits).toBe(1);
  });

  it('hands out the lazily registered instance to a later put of the same type', () => {
    const { registry } = setup();
    registry.lazyPut(Counter, () => new Counter('lazy'));
    // The pending factory counts as a registration: `put` finds the entry, runs the factory
    // through `find` and ignores its own argument.
    expect(registry.put(Counter, new Counter('put')).label).toBe('lazy');
  });

  it('treats a look-up of an unregistered type as an error', () => {
    const { registry } = setup();
    expect(() => registry.find(Other)).toThrow(UnregisteredServiceError);
  });
});

describe('ownership by route', () => {
  it.each([
    ['popped', (n: Navigator) => n.back()],
    ['replaced', (n: Navigator) => n.replace('/c')],
    ['cleared', (n: Navigator) => n.clearAndOpen('/c')],
  ])('closes and removes the instance when its route is %s', (_, leave) => {
    const { navigator, registry } = setup();
    navigator.push('/b');
    registry.put(Counter, new Counter());
    leave(navigator);
    expect(Counter.closes).toBe(1);
    expect(registry.isRegistered(Counter)).toBe(false);
    // The removed instance had the default label 'a', so 'fresh' proves that the entry itself went
    // and not just its instance.
    expect(registry.put(Counter, new Counter('fresh')).label).toBe('fresh');
  });

  it('keeps an instance whose route stays below a pushed screen', () => {
    const { navigator, registry } = setup();
    registry.put(Counter, new Counter());
    navigator.push('/b');
    navigator.back();
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(Counter.closes).toBe(0);
  });

  it('keeps instances handed out before any route existed through every navigation', () => {
    const navigator = new Navigator();
    navigator.setRouteNames(['/a', '/b']);
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter('root'));
    // This look-up must come before the owner source is set: the default source gives null, which
    // equals no route key, so `routeRemoved` passes the entry by.
    const rootInstance = registry.find(Counter);
    navigator.start('/a', '/a');
    registry.setOwnerSource(() => navigator.current?.key ?? null);
    navigator.onRemoved((entry) => registry.routeRemoved(entry.key));
    navigator.push('/b');
    navigator.replace('/a');
    navigator.clearAndOpen('/b');
    navigator.back();
    expect(registry.find(Counter)).toBe(rootInstance);
    expect(Counter.closes).toBe(0);
  });

  it('owns a lazy instance by the route current at its first look-up, not at registration', () => {
    const { navigator, registry } = setup();
    registry.lazyPut(Counter, () => new Counter());
    navigator.push('/b');
    registry.find(Counter);
    navigator.back();
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('rebuilds a recreate registration after removal, and forgets a plain lazy one', () => {
    const { navigator, registry } = setup();
    navigator.push('/b');
    // Removing '/b' clears this entry's instance and owner but keeps its factory, so the next
    // look-up builds and initialises a second Counter. The entry for Other is deleted whole.
    registry.lazyPut(Counter, () => new Counter('again'), { recreate: true });
    registry.lazyPut(Other, () => new Other());
    const first = registry.find(Counter);
    registry.find(Other);
    navigator.back();
    expect(registry.isRegistered(Other)).toBe(false);
    const second = registry.find(Counter);
    expect(second).not.toBe(first);
    expect(second.label).toBe('again');
    expect(Counter.inits).toBe(2);
  });

  it('does not tie a dropped duplicate to the route that tried to register it', () => {
    const { navigator, registry } = setup();
    const kept = registry.put(Counter, new Counter('kept'));
    navigator.push('/b');
    // The owner was set by the first `put`, under '/a', and is not set again here, so leaving '/b'
    // matches nothing.
    registry.put(Counter, new Counter('dropped'));
    navigator.back();
    expect(registry.find(Counter)).toBe(kept);
  });
});
