/*
 * Registers three pages of the mine module, each in the root wrapper and with its own chunk. None
 * has a reader, so they are built with empty properties and arguments sent with the name go unread
 * here.
 */
import {
  CONTACT_NUMBER_PAGE,
  MINE_INVITATION_CODE_PAGE,
  NOTIFICATION_SETTING_PAGE,
} from '@/modules/mine/route/mine_route_names';
import type { RouterGroup } from './router_entry';

export const MineBoostRouter: RouterGroup = {
  [CONTACT_NUMBER_PAGE]: {
    page: 'MineContactNumberPage',
    wrapper: 'root',
    chunk: () => import('@/modules/mine/route/mine_contact_number_page_chunk'),
  },
  [NOTIFICATION_SETTING_PAGE]: {
    page: 'YXNotificationSettingPage',
    wrapper: 'root',
    chunk: () => import('@/modules/mine/route/yx_notification_setting_page_chunk'),
  },
  [MINE_INVITATION_CODE_PAGE]: {
    page: 'YxMineInvitationCode',
    wrapper: 'root',
    chunk: () => import('@/modules/mine/route/yx_mine_invitation_code_page_chunk'),
  },
};
