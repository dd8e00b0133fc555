import YXNotificationSettingPage from '../page/YXNotificationSettingPage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { YxNotificationSettingBinding } from './yx_notification_setting_binding';

/** The notification settings, for the page "flutter_notification_setting_page". */
export default {
  page: YXNotificationSettingPage,
  binding: new YxNotificationSettingBinding(),
} satisfies PageChunk;
