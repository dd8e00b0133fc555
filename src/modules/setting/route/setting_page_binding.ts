/*
 * Wires the settings page's objects through the shared container: looking up the view model builds
 * its repository, which in turn looks up the request paths.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { SettingApiService } from '../api/setting_api_service';
import { SettingRepository } from '../repository/setting_repository';
import { SettingViewModel } from '../viewmodel/setting_view_model';

/** The settings page's factories; each lookup builds a fresh instance. */
export class SettingPageBinding implements Binding {
  dependencies(): void {
    container.create(SettingApiService, () => new SettingApiService());
    // `find` runs inside the factory, so the paths are looked up when a repository is built, not
    // during registration.
    container.create(SettingRepository, () => new SettingRepository(container.find(SettingApiService)));
    container.create(SettingViewModel, () => new SettingViewModel(container.find(SettingRepository)));
  }
}
