import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setImageCompressor, type PickedAsset } from '@/widgets/certificate_photo/phonr_utils';
import { YxAddChaoTrailerRepository } from '@/arch/car/addchaotrailer/repository/yx_add_chao_trailer_repository';
import {
  MANUAL_AUDIT,
  SYSTEM_AUDIT,
  UNBIND_SUCCESS,
  YxAddChaoTrailerViewmodel,
  type AddChaoTrailerDeps,
} from '@/arch/car/addchaotrailer/viewmodel/yx_add_chao_trailer_viewmodel';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet, NET_TEXT, putNetworkService, testBed, toldTexts } from '../../../support';

let app: FastifyInstance;
let photo: PickedAsset | null;
let dialogs: { failReason: string; phone: string; transfer: () => void; closed: number }[];
let deps: AddChaoTrailerDeps & {
  openPage: Mock<AddChaoTrailerDeps['openPage']>;
  closePage: Mock<AddChaoTrailerDeps['closePage']>;
  toast: Mock<AddChaoTrailerDeps['toast']>;
};

const STATUS_PAGE = '/addChaoTrailerStatus';
const UPLOAD = '/app-v1/file-web/upload';

beforeEach(() => {
  app = buildStandin();
  installStandinNet(app, 'standin-access-seeded-driver');
  putNetworkService();
  photo = { id: 'plate.jpg', path: '/data/photo_picker/plate.jpg' };
  dialogs = [];
  deps = {
    pickPhoto: () => Promise.resolve(photo),
    showTransferDialog: (failReason, phone, transfer) => {
      const dialog = { failReason, phone, transfer, closed: 0 };
      dialogs.push(dialog);
      return { close: () => void dialog.closed++ };
    },
    confirmUnbind: () => Promise.resolve(true),
    openPage: vi.fn<AddChaoTrailerDeps['openPage']>(),
    closePage: vi.fn<AddChaoTrailerDeps['closePage']>(),
    toast: vi.fn<AddChaoTrailerDeps['toast']>(),
  };
  setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
  testBed.host
    .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
    .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000');
});
afterEach(async () => {
  setImageCompressor(null);
  await app.close();
});

async function journal(path: string): Promise<{ url: string; body: unknown }[]> {
  const entries: { url: string; body: unknown }[] = (await app.inject({ url: '/__standin/journal' })).json();
  return entries.filter((entry) => entry.url === path);
}

async function listedStatus(trailerId: string): Promise<number | undefined> {
  const answer = await app.inject({
    url: '/app-v1/md-api/trailer/driver/bind',
    headers: { Authorization: 'Bearer standin-access-seeded-driver' },
  });
  const list = (answer.json() as { data: { trailerId: string; status: number }[] }).data;
  return list.find((trailer) => trailer.trailerId === trailerId)?.status;
}

async function opened(id: string, isNeedEdit = false): Promise<YxAddChaoTrailerViewmodel> {
  const vm = new YxAddChaoTrailerViewmodel(new YxAddChaoTrailerRepository(new YxCarApiService()), deps);
  vm.init(isNeedEdit);
  await vm.requestTrailerInfo(id);
  return vm;
}

describe('loading an oversized trailer', () => {
  it.each([
    ['8800000000000000005', 5, '', '', ''],
    ['8800000000000000006', 2, '', '', ''],
    ['8800000000000000007', 3, '号牌照片模糊，请重新上传', '', ''],
    ['8800000000000000008', 6, '临时号牌已过期，', '', ''],
    ['8800000000000000009', 1, '', '浙A009超', '2027-01-09'],
    ['8800000000000000110', 1, '', '浙A010超', '2027-01-09'],
  ])(
    '%s in status %s shows reason "%s", plate "%s", validity "%s"',
    async (id, status, reason, plate, date) => {
      const vm = await opened(id);
      expect([vm.status, vm.auditReason.value, vm.plateNumber.value, vm.expirationDate.value]).toEqual([
        status,
        reason,
        plate,
        date,
      ]);
      expect(vm.isShowBottom.value).toBe(true);
      expect(vm.filePath.value).toMatch(/\.jpg$/);
    },
  );

  it('keeps the bottom bar hidden when the detail fails', async () => {
    const vm = await opened('8800000000000009999');
    expect([vm.isShowBottom.value, vm.filePath.value]).toEqual([false, '']);
  });

  it.each([
    ['data null', { kind: 'data', data: null }],
    ['data of a wrong type', { kind: 'wrongtype', data: '"x"' }],
  ])('shows the error view for a detail answered with %s, told once', async (_case, fault) => {
    const id = '8800000000000000007';
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: `/app-v1/md-api/trailer/oversized/detail/${id}`, ...fault },
    });
    const vm = await opened(id);
    expect([vm.recordLoad.isFailed, vm.isShowBottom.value]).toEqual([true, false]);
    expect(toldTexts()).toEqual([NET_TEXT]);
  });

  it('a new trailer asks for nothing and is inactive until a photo is uploaded', async () => {
    const vm = await opened('', true);
    const sent: { url: string }[] = (await app.inject({ url: '/__standin/journal' })).json();
    expect(sent.filter((entry) => entry.url.startsWith('/app-v1/'))).toHaveLength(0);
    expect(vm.isSubmitActive()).toBe(false);
    await vm.uploadChaoTrailerImg();
    expect(vm.isSubmitActive()).toBe(true);
    await vm.requestSubmitChaoTrailerInfo();
    const [added] = await journal('/app-v1/md-api/trailer/oversized/add');
    expect(added?.body).toEqual({ filePath: vm.filePath.value });
    expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { ...SYSTEM_AUDIT });
  });
});

describe('the audit states', () => {
  it('3: inactive until a new photo, then modifies with the new path and the binding', async () => {
    const vm = await opened('8800000000000000007', true);
    const stored = vm.filePath.value;
    expect(vm.isSubmitActive()).toBe(false);
    await vm.uploadChaoTrailerImg();
    expect(vm.filePath.value).not.toBe(stored);
    expect([vm.isPhotoReplaced.value, vm.isSubmitActive()]).toEqual([true, true]);
    await vm.requestSubmitChaoTrailerInfo();
    const [modified] = await journal('/app-v1/md-api/trailer/oversized/modify');
    expect(modified?.body).toEqual({ filePath: vm.filePath.value, driverTrailerId: '8800000000000000007' });
    expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { ...SYSTEM_AUDIT });
    expect(await listedStatus('T507')).toBe(5);
  });

  it('6: the dialog, then the transfer to a person and "人工审核中"; the dialog closes afterwards', async () => {
    const vm = await opened('8800000000000000008');
    expect(vm.isSubmitActive()).toBe(true);
    await vm.requestSubmitChaoTrailerInfo();
    expect(dialogs.map(({ failReason, phone }) => [failReason, phone])).toEqual([
      ['临时号牌已过期，', '400-000-0000'],
    ]);
    dialogs[0]!.transfer();
    await vi.waitFor(() => expect(dialogs[0]!.closed).toBe(1));
    expect(
      await journal('/app-v1/md-api/trailer/oversized/transfer/manual/8800000000000000008'),
    ).toHaveLength(1);
    expect(deps.openPage).toHaveBeenCalledWith(STATUS_PAGE, { ...MANUAL_AUDIT });
    expect(await listedStatus('T508')).toBe(2);
  });

  it('a failed transfer still closes the dialog and opens nothing', async () => {
    const vm = await opened('8800000000000000008');
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/app-v1/md-api/trailer/oversized/transfer/manual/*', kind: 'code', code: 500 },
    });
    await vm.requestSubmitChaoTrailerInfo();
    await vm.requestTransferManual();
    expect(dialogs[0]!.closed).toBe(1);
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it.each([5, 2, 1])('status %s has no main action', async (status) => {
    const ids: Record<number, string> = {
      5: '8800000000000000005',
      2: '8800000000000000006',
      1: '8800000000000000009',
    };
    const vm = await opened(ids[status]!);
    await vm.requestSubmitChaoTrailerInfo();
    expect(dialogs).toHaveLength(0);
    expect(deps.openPage).not.toHaveBeenCalled();
  });

  it('an empty binding goes to the bare transfer path', async () => {
    const vm = await opened('');
    await vm.requestTransferManual();
    expect(await journal('/app-v1/md-api/trailer/oversized/transfer/manual/')).toHaveLength(1);
  });
});

describe('the photo and the unbinding', () => {
  it('a cancelled sheet changes nothing; a failed upload is told and keeps the photo', async () => {
    const vm = await opened('8800000000000000007', true);
    const stored = vm.filePath.value;
    photo = null;
    await vm.uploadChaoTrailerImg();
    expect(vm.filePath.value).toBe(stored);
    photo = { id: 'plate.jpg', path: '/data/photo_picker/plate.jpg' };
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: UPLOAD, kind: 'status', status: 500 },
    });
    await vm.uploadChaoTrailerImg();
    expect([vm.filePath.value, vm.isPhotoReplaced.value]).toEqual([stored, false]);
    expect(deps.toast).toHaveBeenCalledTimes(1);
  });

  it('unbinds after "确定" and closes; "取消" sends nothing', async () => {
    const vm = await opened('8800000000000000009');
    deps.confirmUnbind = () => Promise.resolve(false);
    await vm.deleteCar();
    expect(await journal('/app-v1/md-api/trailer/oversized/driver/unbind')).toHaveLength(0);
    deps.confirmUnbind = () => Promise.resolve(true);
    await vm.deleteCar();
    expect((await journal('/app-v1/md-api/trailer/oversized/driver/unbind'))[0]?.body).toEqual({
      driverTrailerId: '8800000000000000009',
    });
    expect(deps.toast).toHaveBeenCalledWith(UNBIND_SUCCESS);
    expect(deps.closePage).toHaveBeenCalled();
    expect(await listedStatus('T509')).toBeUndefined();
  });
});
