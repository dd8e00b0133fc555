import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '@/toolkit/dependency_container';

class Service {
  closed = 0;
  constructor(readonly name = 'service') {}
  onClose(): void {
    this.closed++;
  }
}
class Other {}

describe('container', () => {
  afterEach(() => container.reset());

  it('finds a put instance by its class, and by class and tag apart', () => {
    const plain = container.put(new Service('plain'));
    const tagged = container.put(new Service('tagged'), { tag: 'a' });
    expect(container.find(Service)).toBe(plain);
    expect(container.find(Service, 'a')).toBe(tagged);
    expect(container.isRegistered(Service, 'b')).toBe(false);
    expect(container.isRegistered(Other)).toBe(false);
  });

  it('keeps the first instance when the key is taken', () => {
    const first = container.put(new Service('first'));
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
    expect(container.delete(Service)).toBe(false);
  });

  it('rebuilds a fenix instance after a delete', () => {
    container.lazyPut(Service, () => new Service(), { fenix: true });
    const first = container.find(Service);
    container.delete(Service);
    expect(first.closed).toBe(1);
    expect(container.isRegistered(Service)).toBe(true);
    expect(container.find(Service)).not.toBe(first);
  });

  it('deletes a lazy registration never built without building it', () => {
    const factory = vi.fn(() => new Service());
    container.lazyPut(Service, factory);
    expect(container.delete(Service)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });

  it('keeps a permanent instance unless the delete is forced', () => {
    const service = container.put(new Service(), { permanent: true });
    expect(container.delete(Service)).toBe(false);
    expect(container.find(Service)).toBe(service);
    expect(container.delete(Service, undefined, { force: true })).toBe(true);
    expect(service.closed).toBe(1);
  });

  it('deletes instances without onClose', () => {
    container.put(new Other());
    expect(container.delete(Other)).toBe(true);
  });
});
