import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const AuthUserInfoRouter: RouterGroup = {
  '/userInfoAuth': {
    page: 'YxUserInfoAuthPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/route/user_info_auth_page_chunk'),
    read: (args) => ({ isNeedBack: routeArgs.bool(args, 'isNeedBack', false) }),
  },
  '/idCardAuth': {
    page: 'YxIdCardAuthPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/idcard/route/id_card_auth_page_chunk'),
    read: (args) => ({
      isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
      isFromOtherApp: routeArgs.bool(args, 'isFromOtherApp', false),
      isNeedAuthLicense: routeArgs.bool(args, 'isNeedAuthLicense', false),
    }),
  },
  '/idCardAuthStatus': {
    page: 'YxIdCardAuthStatusPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/idcard/route/id_card_auth_status_page_chunk'),
    read: (args) => {
      routeArgs.bool(args, 'isRegister', true);
      return {
        isFace: routeArgs.bool(args, 'isFace', false),
        isSuccess: routeArgs.bool(args, 'isSuccess', false),
        isExpired: routeArgs.bool(args, 'isExpired', false),
        userName: routeArgs.text(args, 'userName'),
        userIdCard: routeArgs.text(args, 'userIdCard'),
        isFromOtherApp: routeArgs.bool(args, 'isFromOtherApp', false),
      };
    },
  },
  '/driverLicenseAuth': {
    page: 'YxDriverLicenseAuthPage',
    wrapper: 'root',
    read: (args) => ({
      isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
      isFromOtherApp: routeArgs.bool(args, 'isFromOtherApp', false),
    }),
  },
  '/driverLicenseAuthStatus': {
    page: 'YxDriverLicenseAuthStatusPage',
    wrapper: 'root',
    read: (args) => ({
      licenseStatus: routeArgs.bool(args, 'licenseStatus', false),
      licenseExpiredStatus: routeArgs.bool(args, 'licenseExpiredStatus', false),
    }),
  },
  '/drivingLicenseAuth': {
    page: 'YxDriverCertificateAuthPage',
    wrapper: 'root',
    read: (args) => ({
      isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
      isNeedBack: routeArgs.bool(args, 'isNeedBack', false),
    }),
  },
  '/drivingCertificateAuthStatus': {
    page: 'YxDriverCertificateAuthStatusPage',
    wrapper: 'root',
    read: (args) => ({
      licenseStatus: routeArgs.bool(args, 'licenseStatus', false),
      isNeedBack: routeArgs.bool(args, 'isNeedBack', false),
    }),
  },
};
