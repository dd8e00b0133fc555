import { container, type Binding } from '@/toolkit/dependency_container';
import { PermissionViewModel } from '../viewmodel/permission_view_model';

/** The permissions page's view model factory; each lookup builds a fresh instance. */
export class PermissionPageBinding implements Binding {
  dependencies(): void {
    container.create(PermissionViewModel, () => new PermissionViewModel());
  }
}
