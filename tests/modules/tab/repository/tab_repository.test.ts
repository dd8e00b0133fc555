/*
 * Runs the real repository and API service against a scripted network answer, so that the request
 * sent and the value handed back are checked together. The answer must be installed before the
 * repository is called. Log capture and network state are shared across tests, and both are
 * released after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TabApiService } from '@/modules/tab/api/tab_api_service';
import { TabRepository } from '@/modules/tab/repository/tab_repository';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { installNet } from '../../common/scripted_net';
import { captureLog } from '../../../yx_common/net/captured_log';

let log: ReturnType<typeof captureLog>;
const repository = () => new TabRepository(new TabApiService());

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.stop();
  YxNetUtils.reset();
});

describe('TabRepository', () => {
  it('posts the binding check with both texts, logs the answer and reads the shipper', async () => {
    // The answer holds `shipperId` as a number while the request carries it as text; only
    // `shipperName` is read from the model here.
    const net = installNet('{"shipperId":1790011,"shipperName":"宁波港运物流有限公司"}');
    const model = await repository().requestCheckQrcodeBindingDriver('SHIP0001', '1');
    expect(model.shipperName).toBe('宁波港运物流有限公司');
    expect(net.sent()).toMatchObject([
      {
        method: 'post',
        path: '/app-v1/oas-mp-driver/driver_shipper_binding/check_binding',
        body: { shipperId: 'SHIP0001', userType: '1' },
      },
    ]);
    // The answer's data is logged as JSON behind a fixed prefix, so this text changes whenever the
    // scripted answer does.
    expect(log.texts('error')).toContain(
      '当前获取的信息......data:{"shipperId":1790011,"shipperName":"宁波港运物流有限公司"}',
    );
  });

  it('posts the binding and hands back the data as it came', async () => {
    // The scripted data is the bare value true, and it must come back as that boolean without
    // being turned into a model.
    const net = installNet('true');
    await expect(repository().requestQrcodeBindingDriver('SHIP0001', '1')).resolves.toBe(true);
    expect(net.sent()).toMatchObject([
      {
        method: 'post',
        path: '/app-v1/oas-mp-driver/driver_shipper_binding/for_app',
        body: { shipperId: 'SHIP0001', userType: '1' },
      },
    ]);
  });
});
