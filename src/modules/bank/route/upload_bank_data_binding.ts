/*
 * Registers how the container assembles the bank-proof page: looking up the view model runs its
 * factory, which looks up the repository, whose factory in turn looks up the endpoint paths.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { UploadBankDataApiService } from '../api/upload_bank_data_api_service';
import { UploadBankDataRepository } from '../repository/upload_bank_data_repository';
import { UploadBankDataViewModel } from '../viewmodel/upload_bank_data_view_model';

/** The bank-proof page's factories; each lookup builds a fresh instance. */
export class UploadBankDataBinding implements Binding {
  dependencies(): void {
    container.create(UploadBankDataApiService, () => new UploadBankDataApiService());
    container.create(
      UploadBankDataRepository,
      () => new UploadBankDataRepository(container.find(UploadBankDataApiService)),
    );
    // With no second argument, the view model keeps its default file reader, toast and clock.
    container.create(
      UploadBankDataViewModel,
      () => new UploadBankDataViewModel(container.find(UploadBankDataRepository)),
    );
  }
}
