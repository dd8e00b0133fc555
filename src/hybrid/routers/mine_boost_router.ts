import type { RouterGroup } from './router_entry';

export const MineBoostRouter: RouterGroup = {
  flutter_contact_number_page: { page: 'MineContactNumberPage', wrapper: 'root' },
  flutter_notification_setting_page: { page: 'YXNotificationSettingPage', wrapper: 'root' },
  flutter_mine_invitation_code: { page: 'YxMineInvitationCode', wrapper: 'root' },
};
