/*
 * Checks which requests the auth repository sends and how it passes on what comes back, with the
 * network replaced by a canned answer. The repository and the table of paths are the real ones, so
 * a test sees the final method and path. A body that does not fit its model must reach the caller
 * as a YxApiException.
 */
import { describe, expect, it } from 'vitest';
import { YxAuthApiService } from '@/arch/auth/api/yx_auth_api_service';
import { YxAuthRepository } from '@/arch/auth/repository/yx_auth_repository';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { installNet } from '../../../support';

const repository = () => new YxAuthRepository(new YxAuthApiService());

describe('YxAuthRepository', () => {
  it('asks the click check of a type under its own segment, and the signature status of kind 1', async () => {
    // One body serves both requests below, so it carries a key for each of the two models.
    const net = installNet('{"status":1,"signStatus":1}');
    await repository().requestItemClickCheck(3);
    const status = await repository().requestDriverRiskSignStatus();
    // The type 3 becomes the last segment of the path, and the signature status asks for kind 1
    // without the caller naming it.
    expect(net.sent().map((request) => `${request.method} ${request.path}`)).toEqual([
      'get /app-v1/oas-mp-driver/driver/risk/guide_page/click/3',
      'get /app-v1/oas-mp-driver/driver/risk/sign/status/1',
    ]);
    expect(status.isSigned).toBe(true);
  });

  it('reads the guide page; a wrongly typed key fails with 7777', async () => {
    installNet('{"phoneRealFaceStatus":2,"phoneRealFaceDriverDetail":{"message":"审核未通过"}}');
    const model = await repository().requestUserInfo();
    expect(model.phoneRealFaceDriverDetail?.message).toBe('审核未通过');

    // Installing the net again replaces the canned answer for the second request.
    installNet('{"phoneRealFaceStatus":"2"}');
    // Turning the rejection into a value allows both its class and its code to be checked.
    const failure = await repository()
      .requestUserInfo()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(YxApiException);
    expect((failure as YxApiException).code).toBe(7777);
  });

  it('holds the seventeen paths in order', () => {
    // Object.values follows the order in which the fields were assigned, so the positions 8 and 11
    // fix the order of the paths as well as their text.
    const paths = Object.values(new YxAuthApiService());
    expect(paths).toHaveLength(17);
    expect(paths[8]).toBe(
      '/app-v1/oas-mp-driver/driver_certificate/driver_certificate/qualification/driver_id',
    );
    expect(paths[11]).toBe('/app-v1/file-web/upload');
  });
});
