/*
 * Wires up the view model of the personal-information page. The view model takes a user repository
 * and the repository takes the user API service, and each factory looks up its dependency only
 * when it runs.
 */
import { UserApiService } from '@/modules/common/api/user_api_service';
import { UserRepository } from '@/modules/common/repository/user_repository';
import { container, type Binding } from '@/toolkit/dependency_container';
import { MineUserInfoViewModel } from '../viewmodel/mine_user_info_view_model';

/** The personal information's factories; each lookup builds a fresh instance. */
export class MineUserInfoBinding implements Binding {
  dependencies(): void {
    container.create(UserApiService, () => new UserApiService());
    container.create(UserRepository, () => new UserRepository(container.find(UserApiService)));
    container.create(MineUserInfoViewModel, () => new MineUserInfoViewModel(container.find(UserRepository)));
  }
}
