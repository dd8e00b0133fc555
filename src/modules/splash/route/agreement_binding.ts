import { container, type Binding } from '@/toolkit/dependency_container';
import { AgreementViewModel } from '../viewmodel/agreement_view_model';

/** The privacy-agreement page's view model factory; each lookup builds a fresh instance. */
export class AgreementBinding implements Binding {
  dependencies(): void {
    container.create(AgreementViewModel, () => new AgreementViewModel());
  }
}
