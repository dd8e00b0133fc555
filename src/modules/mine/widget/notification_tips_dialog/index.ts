export { showNotificationTipsDialog } from './show_notification_tips_dialog';
