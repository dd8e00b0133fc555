/*
 * Maps the certification page names to the page each one opens, the chunk that page loads from and
 * a reader that turns the caller's argument map into page properties. A reader runs before the
 * chunk is requested, so an argument of the wrong kind throws and nothing is loaded. Absent
 * arguments take the defaults written here, so these pages can be opened with no map at all. The
 * names come from the auth route-name module, and each must be unique across the groups, since
 * building the table throws on a name found in two of them.
 */
import {
  DRIVER_LICENSE_AUTH_ROUTE,
  DRIVER_LICENSE_AUTH_STATUS_ROUTE,
  DRIVING_CERTIFICATE_AUTH_STATUS_ROUTE,
  DRIVING_LICENSE_AUTH_ROUTE,
  ID_CARD_AUTH_ROUTE,
  ID_CARD_AUTH_STATUS_ROUTE,
  USER_INFO_AUTH_ROUTE,
} from '@/arch/auth/route/auth_route_names';
import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const AuthUserInfoRouter: RouterGroup = {
  [USER_INFO_AUTH_ROUTE]: {
    page: 'YxUserInfoAuthPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/route/user_info_auth_page_chunk'),
    read: (args) => ({ isNeedBack: routeArgs.bool(args, 'isNeedBack', false) }),
  },
  [ID_CARD_AUTH_ROUTE]: {
    page: 'YxIdCardAuthPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/idcard/route/id_card_auth_page_chunk'),
    // With no arguments the page gets `isNeedEdit` true and the other two flags false; an explicit
    // null gives the same result, because null counts as absent.
    read: (args) => ({
      isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
      isFromOtherApp: routeArgs.bool(args, 'isFromOtherApp', false),
      isNeedAuthLicense: routeArgs.bool(args, 'isNeedAuthLicense', false),
    }),
  },
  [ID_CARD_AUTH_STATUS_ROUTE]: {
    page: 'YxIdCardAuthStatusPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/idcard/route/id_card_auth_status_page_chunk'),
    read: (args) => {
      // Checked for its kind only: the value is not passed on, but an `isRegister` that is not a
      // boolean, such as the text "true", still throws and stops the open.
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
  [DRIVER_LICENSE_AUTH_ROUTE]: {
    page: 'YxDriverLicenseAuthPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/driver_license/route/driver_license_auth_page_chunk'),
    read: (args) => ({
      isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
      isFromOtherApp: routeArgs.bool(args, 'isFromOtherApp', false),
    }),
  },
  [DRIVER_LICENSE_AUTH_STATUS_ROUTE]: {
    page: 'YxDriverLicenseAuthStatusPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/driver_license/route/driver_license_auth_status_page_chunk'),
    read: (args) => ({
      licenseStatus: routeArgs.bool(args, 'licenseStatus', false),
      licenseExpiredStatus: routeArgs.bool(args, 'licenseExpiredStatus', false),
    }),
  },
  [DRIVING_LICENSE_AUTH_ROUTE]: {
    page: 'YxDriverCertificateAuthPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/certificate/route/driver_certificate_auth_page_chunk'),
    read: (args) => ({
      isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
      isNeedBack: routeArgs.bool(args, 'isNeedBack', false),
    }),
  },
  [DRIVING_CERTIFICATE_AUTH_STATUS_ROUTE]: {
    page: 'YxDriverCertificateAuthStatusPage',
    wrapper: 'root',
    chunk: () => import('@/arch/auth/certificate/route/driver_certificate_auth_status_page_chunk'),
    read: (args) => ({
      licenseStatus: routeArgs.bool(args, 'licenseStatus', false),
      isNeedBack: routeArgs.bool(args, 'isNeedBack', false),
    }),
  },
};
