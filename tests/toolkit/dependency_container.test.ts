/*
 * Checks how the container registers, finds and deletes instances by class and optional tag, and
 * how it ties registrations to the route being built. The first block covers the kinds of
 * registration: put, lazy, fenix, permanent and create, which differ in when an instance is built
 * and what a delete leaves behind. The second covers routes, where removing a route deletes and
 * closes what was registered or built inside it. All tests share the one container, so each block
 * resets it after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/toolkit/dependency_container';

class Service {
  /**
   * A count and not a flag, so that closing the same instance twice would be noticed.
   */
  closed = 0;
  constructor(readonly name = 'service') {}
  onClose(): void {
    this.closed++;
  }
}
/**
 * Has no onClose, and serves as a second key beside Service.
 */
class Other {}

describe('container', () => {
  afterEach(() => container.reset());

  it('finds a put instance by its class, and by class and tag apart', () => {
    const plain = container.put(new Service('plain'));
    const tagged = container.put(new Service('tagged'), { tag: 'a' });
    expect(container.find(Service)).toBe(plain);
    expect(container.find(Service, 'a')).toBe(tagged);
    // An unknown tag does not fall back to the untagged instance.
    expect(container.isRegistered(Service, 'b')).toBe(false);
    expect(container.isRegistered(Other)).toBe(false);
  });

  it('keeps the first instance when the key is taken', () => {
    const first = container.put(new Service('first'));
    // The caller gets the instance that is already there, so code that puts must use the returned
    // value and not the one it passed in.
    expect(container.put(new Service('second'))).toBe(first);
    expect(container.find(Service).name).toBe('first');
  });

  it('says which class is missing', () => {
    expect(() => container.find(Service)).toThrow('Service is not registered');
    expect(() => container.find(Service, 'x')).toThrow('Service with tag "x" is not registered');
  });

  it('builds a lazy instance once, at the first find', () => {
    const factory = vi.fn(() => new Service());
    container.lazyPut(Service, factory);
    // A lazy registration counts as registered before anything is built.
    expect(container.isRegistered(Service)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(container.find(Service)).toBe(container.find(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('closes a deleted instance and forgets it', () => {
    const service = container.put(new Service());
    expect(container.delete(Service)).toBe(true);
    expect(service.closed).toBe(1);
    expect(container.isRegistered(Service)).toBe(false);
    // The second delete finds nothing, and its false tells that apart from a delete that did
    // something.
    expect(container.delete(Service)).toBe(false);
  });

  it('rebuilds a fenix instance after a delete', () => {
    container.lazyPut(Service, () => new Service(), { fenix: true });
    const first = container.find(Service);
    container.delete(Service);
    expect(first.closed).toBe(1);
    // The delete closes and drops the instance but leaves the factory, so the key stays registered
    // and the next find builds anew.
    expect(container.isRegistered(Service)).toBe(true);
    expect(container.find(Service)).not.toBe(first);
  });

  it('deletes a lazy registration never built without building it', () => {
    const factory = vi.fn(() => new Service());
    container.lazyPut(Service, factory);
    // The result is true because a registration was removed, even though there was no instance to
    // close.
    expect(container.delete(Service)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });

  it('keeps a permanent instance unless the delete is forced', () => {
    const service = container.put(new Service(), { permanent: true });
    // A refused delete returns false and leaves the instance open: the count below is 1 after the
    // forced delete, not 2.
    expect(container.delete(Service)).toBe(false);
    expect(container.find(Service)).toBe(service);
    // The undefined holds the place of the tag, as the options come third.
    expect(container.delete(Service, undefined, { force: true })).toBe(true);
    expect(service.closed).toBe(1);
  });

  it('deletes instances without onClose', () => {
    container.put(new Other());
    expect(container.delete(Other)).toBe(true);
  });

  it('builds a fresh instance on every find of a create factory, and keeps it through a delete', () => {
    container.create(Service, () => new Service());
    const first = container.find(Service);
    expect(container.find(Service)).not.toBe(first);
    // There is no kept instance to delete, so the answer is false and the factory stays.
    expect(container.delete(Service)).toBe(false);
    expect(container.isRegistered(Service)).toBe(true);
  });
});

describe('route-scoped registrations', () => {
  afterEach(() => container.reset());

  it('deletes and closes what a route registered when the route is removed', () => {
    // The result of the callback is handed back, so the put instance can be held here.
    const service = container.runInRoute('page-1', () => container.put(new Service()));
    // Entering the same route again adds to what it already owns. This one is never built, and
    // must still go with the route.
    container.runInRoute('page-1', () => container.lazyPut(Other, () => new Other()));
    container.put(new Service('outside'), { tag: 'outside' });

    // Removing a route that owns nothing touches no other route's registrations.
    container.removeRoute('page-2');
    expect(container.isRegistered(Service)).toBe(true);

    container.removeRoute('page-1');
    expect(service.closed).toBe(1);
    expect(container.isRegistered(Service)).toBe(false);
    expect(container.isRegistered(Other)).toBe(false);
    expect(container.isRegistered(Service, 'outside')).toBe(true);
  });

  it('keeps a permanent registration when its route is removed', () => {
    const service = container.runInRoute('page-1', () => container.put(new Service(), { permanent: true }));
    container.removeRoute('page-1');
    expect(container.find(Service)).toBe(service);
    expect(service.closed).toBe(0);
  });

  it('gives a registration to the innermost route being built, until its build ends', () => {
    // Opens the route until the returned function is called, where runInRoute closes it by itself.
    const leaveOuter = container.enterRoute('outer');
    container.runInRoute('inner', () => container.put(new Service('inner'), { tag: 'inner' }));
    // The inner build has ended by now, so this belongs to the outer route again.
    container.put(new Service('outer'), { tag: 'outer' });
    leaveOuter();
    // No route is open here, so removing either one leaves this registration alone.
    container.put(new Service('none'), { tag: 'none' });

    container.removeRoute('inner');
    expect(container.isRegistered(Service, 'inner')).toBe(false);
    container.removeRoute('outer');
    expect(container.isRegistered(Service, 'outer')).toBe(false);
    expect(container.isRegistered(Service, 'none')).toBe(true);
  });

  it('closes the instances a create factory built inside a route with that route', () => {
    container.create(Service, () => new Service());
    // The factory was registered outside any route, but this instance is built inside one and
    // belongs to it.
    const inPage = container.runInRoute('page-1', () => container.find(Service));
    const outside = container.find(Service);
    container.removeRoute('page-1');
    expect(inPage.closed).toBe(1);
    expect(outside.closed).toBe(0);
    // Only the instance goes with the route; the factory stays for other pages.
    expect(container.isRegistered(Service)).toBe(true);
  });

  it('hands a fenix factory to the route that builds its next instance', () => {
    container.runInRoute('page-1', () => container.lazyPut(Service, () => new Service(), { fenix: true }));
    const first = container.runInRoute('page-1', () => container.find(Service));
    // Closes the first instance but keeps the factory, which the find in the next route relies on.
    container.removeRoute('page-1');
    expect(first.closed).toBe(1);

    const second = container.runInRoute('page-2', () => container.find(Service));
    expect(second).not.toBe(first);
    container.removeRoute('page-2');
    // The second instance belongs to the route that built it, not to the one that registered the
    // factory.
    expect(second.closed).toBe(1);
  });

  it('ends the route build also when the build throws', () => {
    expect(() =>
      container.runInRoute('page-1', () => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // If the failed build had left its route open, this instance would belong to page-1 and vanish
    // with the removal below.
    container.put(new Service());
    container.removeRoute('page-1');
    expect(container.isRegistered(Service)).toBe(true);
  });
});
