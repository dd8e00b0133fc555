import { appSettings } from '@/app/app_settings';
import { NativeRouterUtils } from '@/utils/native_router_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

const MODULE = 'LoginPolicyLinks';

/** One policy document of the agreement line: its name as shown, its title and its path. */
export interface LoginPolicyLink {
  readonly name: string;
  readonly title: string;
  readonly path: string;
}

export const LOGIN_POLICY_LINKS: readonly LoginPolicyLink[] = [
  { name: '《用户服务协议》', title: '用户服务协议', path: '/h5/privacyPolicyManage/personalService' },
  {
    name: '《个人信息保护政策》',
    title: '个人信息保护政策',
    path: '/h5/privacyPolicyManage/personalInformation',
  },
  { name: '《用户授权协议》', title: '用户授权协议', path: '/h5/privacyPolicyManage/userAuthorization' },
];

/** The address of a policy document, on the policy pages' host. */
export function loginPolicyUrl(link: LoginPolicyLink): string {
  return `https://${appSettings().policyHost}${link.path}`;
}

/** Opens a policy document in the in-app web page, titled with its name; resolves when that page closes. */
export function openLoginPolicy(link: LoginPolicyLink): Promise<void> {
  YxLogUtils.e(link.title, MODULE);
  return NativeRouterUtils.nativeRouterHandler(loginPolicyUrl(link), { title: link.title });
}
