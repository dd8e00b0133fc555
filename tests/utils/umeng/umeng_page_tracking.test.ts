import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUmengPageTracking, UmengUtil } from '@/utils/umeng';
import { captureLog } from '../../yx_common/net/captured_log';

const page = vi.hoisted(() => ({
  visible: [] as (() => void)[],
  invisible: [] as (() => void)[],
}));

vi.mock('@/toolkit/page_stack', () => ({
  onPageVisible: (callback: () => void) => page.visible.push(callback),
  onPageInvisible: (callback: () => void) => page.invisible.push(callback),
}));

describe('useUmengPageTracking', () => {
  let log: ReturnType<typeof captureLog>;
  let reported: string[];
  let finishInit: () => void;
  let failInit: (error: Error) => void;

  beforeEach(() => {
    log = captureLog();
    page.visible.length = 0;
    page.invisible.length = 0;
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

  const show = () => page.visible.forEach((callback) => callback());
  const hide = () => page.invisible.forEach((callback) => callback());
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('reports the start under the given class name once initialised, and the end when the page hides', async () => {
    show();
    await settle();
    expect(reported).toEqual([]);
    finishInit();
    await settle();
    expect(reported).toEqual(['start SupplyPage']);
    hide();
    expect(reported).toEqual(['start SupplyPage', 'end SupplyPage']);
  });

  it('reports each showing again', async () => {
    for (let i = 0; i < 2; i++) {
      show();
      await settle();
      finishInit();
      await settle();
      hide();
    }
    expect(reported).toEqual(['start SupplyPage', 'end SupplyPage', 'start SupplyPage', 'end SupplyPage']);
  });

  it('reports neither start nor end when the page hides before the initialisation finished', async () => {
    show();
    await settle();
    hide();
    finishInit();
    await settle();
    expect(reported).toEqual([]);
  });

  it('logs a failed initialisation and reports nothing', async () => {
    show();
    await settle();
    failInit(new Error('table missing'));
    await settle();
    hide();
    expect(reported).toEqual([]);
    expect(log.texts('error')).toEqual([expect.stringContaining('table missing')]);
  });
});
