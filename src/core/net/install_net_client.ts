import { appSettings } from '@/app/app_settings';
import { pageOrigin } from '@/bridge/page_environment';
import { createHttpClient } from '@/yx_common/net/http_client';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { onLoginStatusInvalid } from './on_login_status_invalid';
import { YxInterceptor } from './yx_interceptor';

/** Builds a new API client and installs it in the facade, replacing the previous one. */
export function installFreshNetClient(): void {
  const baseUrl = appSettings().apiBaseUrl || pageOrigin();
  YxNetUtils.init(new YxDioImpl(createHttpClient(), baseUrl, onLoginStatusInvalid, [new YxInterceptor()]));
}
