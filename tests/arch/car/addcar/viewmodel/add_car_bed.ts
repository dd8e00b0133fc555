import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { setImageCompressor, type PickedAsset } from '@/widgets/certificate_photo/phonr_utils';
import { YxCarApiService } from '@/arch/car/api/yx_car_api_service';
import type { CarTypeModel } from '@/arch/car/addcar/model/car_type_model';
import { YxAddCarRepository } from '@/arch/car/addcar/repository/yx_add_car_repository';
import type { AddCarChoice, AddCarDeps, AddCarDialog } from '@/arch/car/addcar/viewmodel/add_car_deps';
import { YxAddCarViewmodel } from '@/arch/car/addcar/viewmodel/yx_add_car_viewmodel';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import type { ChoiceAction } from '@/yx_common/dialog/choice_dialog/types';
import { buildStandin } from '../../../../../standin/server';
import { installStandinNet, putNetworkService, testBed } from '../../../../support';

/** The stand-in, the host and the form's sheets and dialogs, scripted per test. */
export interface AddCarBed {
  app: FastifyInstance;
  deps: AddCarDeps & {
    openPage: Mock<AddCarDeps['openPage']>;
    closePage: Mock<AddCarDeps['closePage']>;
    toast: Mock<AddCarDeps['toast']>;
  };
  /** Every dialog shown, in order. */
  dialogs: AddCarDialog[];
  /** Every sheet opened, in order. */
  choices: AddCarChoice[];
  /** How the next dialogs are left, in turn; then 'cancel'. */
  answers: ChoiceAction[];
  /** What the next sheets confirm, in turn (by the item's index in the list, null: none). */
  picks: (number | null)[];
  /** The photo the sheet hands over; null: the driver gave up. */
  photo: PickedAsset | null;
}

const ASSET = { id: 'licence.jpg', path: '/data/photo_picker/licence.jpg' };

/** Puts each test of the calling file on a fresh stand-in with the seeded driver. */
export function useAddCarBed(): AddCarBed {
  const bed = {} as AddCarBed;
  beforeEach(() => {
    bed.app = buildStandin();
    installStandinNet(bed.app, 'standin-access-seeded-driver');
    putNetworkService();
    bed.dialogs = [];
    bed.choices = [];
    bed.answers = [];
    bed.picks = [];
    bed.photo = ASSET;
    bed.deps = {
      pickPhoto: () => Promise.resolve(bed.photo),
      chooseItem: (choice) => {
        bed.choices.push(choice);
        const pick = bed.picks.shift();
        return Promise.resolve<CarTypeModel | null>(
          pick === null || pick === undefined ? null : choice.list[pick]!,
        );
      },
      showDialog: (dialog) => {
        bed.dialogs.push(dialog);
        return Promise.resolve(bed.answers.shift() ?? 'cancel');
      },
      openPage: vi.fn<AddCarDeps['openPage']>(),
      closePage: vi.fn<AddCarDeps['closePage']>(),
      toast: vi.fn<AddCarDeps['toast']>(),
    };
    setImageCompressor(() => Promise.resolve(new Blob(['jpeg'])));
    testBed.host
      .on(PLATFORM_CHANNEL, 'readFile', () => btoa('picture'))
      .on(SETTINGS_CHANNEL, 'getServiceTel', () => '400-000-0000');
  });
  afterEach(async () => {
    setImageCompressor(null);
    await bed.app.close();
  });
  return bed;
}

export function newViewModel(bed: AddCarBed): YxAddCarViewmodel {
  return new YxAddCarViewmodel(new YxAddCarRepository(new YxCarApiService()), bed.deps);
}

/** A form opened as the page opens it: with the arguments, then the vehicle's record when there is an id. */
export async function openedForm(
  bed: AddCarBed,
  id = '',
  { isNeedEdit = true, isAddCar = id === '', isDefault = false } = {},
): Promise<YxAddCarViewmodel> {
  const vm = newViewModel(bed);
  vm.init(isNeedEdit, isAddCar, isDefault);
  if (id !== '') await vm.requestCarInfo(id);
  await settled();
  return vm;
}

/** Lets the checks and option loads started without waiting answer. */
export async function settled(): Promise<void> {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function queue(bed: AddCarBed, ...presets: string[]): Promise<void> {
  for (const preset of presets) {
    const answer = await bed.app.inject({
      method: 'POST',
      url: '/__standin/vehicle-form/ocr',
      payload: { preset },
    });
    if (answer.statusCode !== 204) throw new Error(`unknown preset ${preset}`);
  }
}

export async function control(bed: AddCarBed, body: Record<string, unknown>): Promise<void> {
  await bed.app.inject({ method: 'PUT', url: '/__standin/vehicle-form', payload: body });
}

export async function fault(
  bed: AddCarBed,
  path: string,
  body: Record<string, unknown> = { kind: 'status', status: 500, body: 'x' },
): Promise<void> {
  await bed.app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, ...body } });
}

/** The requests the stand-in received, oldest first, for paths starting with `path`. */
export async function sent(
  bed: AddCarBed,
  path: string,
): Promise<{ method: string; url: string; body: unknown; bodyText: string | null }[]> {
  const journal: { method: string; url: string; body: unknown; bodyText: string | null }[] = (
    await bed.app.inject({ url: '/__standin/journal' })
  ).json();
  return journal.filter((entry) => entry.url.startsWith(path));
}

/** A new vehicle read from both licence pages (the main page first). */
export async function readLicence(
  bed: AddCarBed,
  vm: YxAddCarViewmodel,
  front = 'tractor',
  back = 'backKg',
): Promise<void> {
  await queue(bed, front, back);
  await vm.uploadDriverLicenseFront();
  await vm.uploadDriverLicenseBack();
  await settled();
}

export const OAS = '/app-v1/oas-mp-driver';
