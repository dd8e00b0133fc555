import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUmengPageTracking, UmengUtil } from '@/utils/umeng';
import { captureLog } from '../../yx_common/net/captured_log';

const page = vi.hoisted(() => ({ unmounted: [] as (() => void)[] }));

vi.mock('vue', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vue')>()),
  onUnmounted: (callback: () => void) => page.unmounted.push(callback),
}));

describe('useUmengPageTracking', () => {
  let log: ReturnType<typeof captureLog>;
  let reported: string[];
  let finishInit: () => void;
  let failInit: (error: Error) => void;

  beforeEach(() => {
    log = captureLog();
    page.unmounted.length = 0;
    reported = [];
    vi.spyOn(UmengUtil, 'initConfig').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          finishInit = resolve;
          failInit = reject;
        }),
    );
    vi.spyOn(UmengUtil, 'pageStart').mockImplementation((name) => void reported.push(`start ${name}`));
    vi.spyOn(UmengUtil, 'pageEnd').mockImplementation((name) => void reported.push(`end ${name}`));
    useUmengPageTracking('SupplyPage');
  });

  afterEach(() => log.stop());

  const dispose = () => page.unmounted.forEach((callback) => callback());
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('reports the start under the given class name once initialised, and the end when the page is disposed', async () => {
    await settle();
    expect(reported).toEqual([]);
    finishInit();
    await settle();
    expect(reported).toEqual(['start SupplyPage']);
    dispose();
    expect(reported).toEqual(['start SupplyPage', 'end SupplyPage']);
  });

  it('reports neither start nor end when the page is disposed before the initialisation finished', async () => {
    await settle();
    dispose();
    finishInit();
    await settle();
    expect(reported).toEqual([]);
  });

  it('initialises the analytics only once the page is idle, and not at all for a page gone by then', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const initConfig = vi.mocked(UmengUtil.initConfig);
    initConfig.mockClear();
    useUmengPageTracking('ShownPage');
    useUmengPageTracking('GonePage');
    await settle();
    expect(initConfig).not.toHaveBeenCalled();

    page.unmounted.at(-1)!();
    idle.forEach((task) => task());
    await settle();
    expect(initConfig).toHaveBeenCalledTimes(1);
    finishInit();
    await settle();
    expect(reported).toEqual(['start ShownPage']);
  });

  it('logs a failed initialisation and reports nothing', async () => {
    await settle();
    failInit(new Error('table missing'));
    await settle();
    dispose();
    expect(reported).toEqual([]);
    expect(log.texts('error')).toEqual([expect.stringContaining('table missing')]);
  });
});
