/*
 * These cases put stub importers behind featureLoader and count how often they run. A loader
 * shares one import between its callers but forgets a failed one, so a later call can succeed. Its
 * run method passes the loaded code to a use callback, or answers the fallback after a toast and
 * an error log entry when loading fails. warmUpFeatures starts loaders that were created but not
 * yet called, and rejects if one fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { featureLoader, warmUpFeatures } from '@/app/feature_loader';
import { PAGE_LOAD_FAILED_TEXT } from '@/toolkit/page_stack';
import { testBed } from '../support';

const CODE = { answer: 42 };

describe('featureLoader', () => {
  it('loads once however often and however early it is asked', async () => {
    const importer = vi.fn(() => Promise.resolve(CODE));
    const load = featureLoader(importer);
    // Both calls start before the import settles, so they have to share one pending promise; the
    // third call covers the settled case. Three calls must still give one import.
    const [first, second] = await Promise.all([load(), load()]);
    await load();
    expect(first).toBe(CODE);
    expect(second).toBe(CODE);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const importer = vi
      .fn<() => Promise<typeof CODE>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(CODE);
    // The stub rejects once and resolves afterwards. If the loader kept the rejected promise, the
    // second call would fail too and the importer count would stay at 1.
    const load = featureLoader(importer);
    await expect(load()).rejects.toThrow(TypeError);
    await expect(load()).resolves.toBe(CODE);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('runs the use with the loaded code and shows nothing', async () => {
    const load = featureLoader(() => Promise.resolve(CODE));
    await expect(
      load.run(
        (code) => code.answer,
        () => 0,
      ),
    ).resolves.toBe(42);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  it('tells the driver when the code cannot load and answers the fallback', async () => {
    const load = featureLoader<typeof CODE>(() => Promise.reject(new TypeError('offline')));
    const use = vi.fn();
    await expect(load.run(use, () => 'fallback')).resolves.toBe('fallback');
    expect(use).not.toHaveBeenCalled();
    expect(testBed.toasts).toHaveBeenCalledWith(PAGE_LOAD_FAILED_TEXT);
    expect(testBed.log.texts('error')).toEqual(['功能加载失败: TypeError: offline']);
  });

  it('warms up every loader named so far, failing when one cannot load', async () => {
    const good = vi.fn(() => Promise.resolve(CODE));
    // The returned loader is dropped on purpose: warmUpFeatures can reach this importer only
    // because featureLoader records it on creation.
    featureLoader(good);
    const bad = vi.fn(() => Promise.reject(new TypeError('offline')));
    featureLoader(bad);
    await expect(warmUpFeatures()).rejects.toThrow('offline');
    expect(good).toHaveBeenCalledTimes(1);
    expect(bad).toHaveBeenCalledTimes(1);
  });
});
