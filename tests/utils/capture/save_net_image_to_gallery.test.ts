/*
 * Checks how a picture from the net gets into the phone's gallery: the connectivity service is
 * consulted, the bytes are downloaded through YxNetUtils, and the host receives them as base64.
 * The outcome is reported through one of two callbacks with a fixed message. beforeEach prepares a
 * download and a host that both succeed, so each failing case replaces just the step it is about.
 * The network service, the download client and the host are shared state and are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '@/core/common/network_service';
import { container } from '@/toolkit/dependency_container';
import {
  SAVE_FAILED_MESSAGE,
  SAVE_OFFLINE_MESSAGE,
  SAVE_SUCCESS_MESSAGE,
  saveNetImageToGallery,
} from '@/utils/capture';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { FakeHost, hostError } from '../../support/fake_host';
import { captureLog } from '../../yx_common/net/captured_log';

const PICTURE = 'https://img.test/card.png';

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let downloads: string[];

/**
 * Registers a service whose state is set by hand, so the code under test finds one and need not
 * start its own.
 */
function connected(isConnected: boolean): void {
  const service = new NetworkService();
  service.isConnected.value = isConnected;
  container.put(service);
}

/**
 * Replaces the network client with the parts these tests use, hence the cast. The address is
 * recorded before the answer runs, so a failing download is listed too.
 */
function installDownloads(answer: (url: string) => Promise<Uint8Array>): void {
  YxNetUtils.init({
    baseUrl: '',
    init: () => undefined,
    downloadNetImage: (url: string) => {
      downloads.push(url);
      return answer(url);
    },
  } as unknown as Parameters<typeof YxNetUtils.init>[0]);
}

/**
 * Hands back both callbacks, so a test can check that one ran and the other did not.
 */
async function save(): Promise<{ error: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> }> {
  const error = vi.fn();
  const success = vi.fn();
  await saveNetImageToGallery(PICTURE, error, success);
  return { error, success };
}

beforeEach(() => {
  host = new FakeHost().on(PLATFORM_CHANNEL, 'saveImageToGallery', true);
  log = captureLog();
  downloads = [];
  installDownloads(() => Promise.resolve(new Uint8Array([1, 2, 3])));
});

afterEach(() => {
  vi.unstubAllGlobals();
  container.reset();
  YxNetUtils.reset();
  host.uninstall();
  log.stop();
});

describe('saveNetImageToGallery', () => {
  it('downloads the picture and saves it into the gallery at quality 80', async () => {
    connected(true);
    const { error, success } = await save();
    expect(success).toHaveBeenCalledExactlyOnceWith(SAVE_SUCCESS_MESSAGE);
    expect(error).not.toHaveBeenCalled();
    expect(downloads).toEqual([PICTURE]);
    // The bytes 1, 2, 3 are 24 bits, read in groups of six as 0, 16, 8 and 3, which base64 writes
    // as 'AQID' with no padding.
    expect(host.callsOf(PLATFORM_CHANNEL, 'saveImageToGallery')[0].args).toEqual({
      base64: 'AQID',
      quality: 80,
      name: null,
    });
    // The network state is logged at error level even when everything succeeds, so an error line
    // here does not mean a failure.
    expect(log.texts('error')).toContain('当前网络状态true');
  });

  it('calls only the error callback offline, and downloads nothing', async () => {
    connected(false);
    const { error, success } = await save();
    expect(error).toHaveBeenCalledExactlyOnceWith(SAVE_OFFLINE_MESSAGE);
    expect(success).not.toHaveBeenCalled();
    expect(downloads).toEqual([]);
  });

  // Each arrange runs after beforeEach and overrides one prepared answer. A thrown download, a
  // host error and a plain false must all end in the same message.
  it.each<[string, () => void]>([
    ['the download fails', () => installDownloads(() => Promise.reject(new Error('HTTP 404')))],
    [
      'the host refuses the picture',
      () => host.on(PLATFORM_CHANNEL, 'saveImageToGallery', hostError('denied')),
    ],
    ['the host does not save it', () => host.on(PLATFORM_CHANNEL, 'saveImageToGallery', false)],
  ])('calls only the error callback when %s', async (_case, arrange) => {
    connected(true);
    arrange();
    const { error, success } = await save();
    expect(error).toHaveBeenCalledExactlyOnceWith(SAVE_FAILED_MESSAGE);
    expect(success).not.toHaveBeenCalled();
  });

  it('starts and registers a connectivity service when none is registered', async () => {
    // Nothing is registered here, so the service has to find the state itself; the stub lets its
    // fetch succeed without a network.
    vi.stubGlobal('fetch', () => Promise.resolve({ ok: true }));
    const { success } = await save();
    expect(container.isRegistered(NetworkService)).toBe(true);
    expect(success).toHaveBeenCalledOnce();
  });
});
