/*
 * Wires up the notification-settings page. The shared registration supplies the account repository
 * and its API service; the factory here builds the view model on top, looking the repository up
 * only when it runs.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineRepository } from '../repository/mine_repository';
import { YxNotificationSettingViewModel } from '../viewmodel/yx_notification_setting_view_model';
import { registerMineRepository } from './mine_repository_registration';

/** The notification settings' factories; each lookup builds a fresh instance. */
export class YxNotificationSettingBinding implements Binding {
  dependencies(): void {
    registerMineRepository();
    container.create(
      YxNotificationSettingViewModel,
      () => new YxNotificationSettingViewModel(container.find(MineRepository)),
    );
  }
}
