import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { YXWaybillApiService } from '@/arch/waybill/api/yx_waybill_api_service';
import { YXWaybillRepository } from '@/arch/waybill/repository/yx_waybill_repository';
import { SETTINGS_CHANNEL, SettingUtils } from '@/core/plugin/setting_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import { buildStandin } from '../../../standin/server';
import { SEED_DRIVER_TOKENS } from '../../../standin/seed/driver_tokens';
import { installStandinNet } from '../../modules/common/standin_net';
import { FakeHost } from '../../support/fake_host';
import { captureLog } from '../../yx_common/net/captured_log';

let app: FastifyInstance;
let host: FakeHost;
let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  log = captureLog();
  app = buildStandin();
  installStandinNet(app, SEED_DRIVER_TOKENS.accessToken);
  host = new FakeHost().on(SETTINGS_CHANNEL, 'waybillWithStart', { started: true });
});

afterEach(async () => {
  host.uninstall();
  log.stop();
  YxNetUtils.reset();
  await app.close();
});

describe('a waybill detail handed to the host', () => {
  it('reaches waybillWithStart with its 144 keys and every number as the platform wrote it', async () => {
    const answer = await app.inject({
      method: 'POST',
      url: '/app-v1/driver-service/order/detail',
      payload: { bizType: '1', id: '7001' },
    });
    // Cuts the data value out of the raw text: 7 is the length of '"data":', and -1 drops the
    // envelope's closing brace. This relies on data being the envelope's last key.
    const dataText = answer.body.slice(answer.body.indexOf('"data":') + 7, -1);
    const detail = await new YXWaybillRepository(new YXWaybillApiService()).requestWaybillDetailPage({
      bizType: '1',
      id: '7001',
    });

    expect(await SettingUtils.waybillWithStart(toJsonText(detail.toJson()), 0)).toEqual({ started: true });
    const [call] = host.callsOf(SETTINGS_CHANNEL, 'waybillWithStart');
    const { modelJson, externalSource } = call.args as { modelJson: string; externalSource: number };
    expect(externalSource).toBe(0);
    expect(modelJson).toBe(dataText);
    // Parsing serves only to count the keys. The values are compared as text, because plain
    // parsing would turn 1500.50 into 1500.5, 3.0 into 3 and 9007199254740993 into
    // 9007199254740992.
    expect(Object.keys(JSON.parse(modelJson) as object)).toHaveLength(144);
    for (const written of [
      '"driverUnitMulPrice":1500.50',
      '"transportKilometers":12.5',
      '"ntCargoId":9007199254740993',
      '"surplusAmount":3.0',
    ]) {
      expect(modelJson).toContain(written);
    }
  });
});
