/*
 * Registers the factories for the licence page's api service, repository and viewmodel. Looking up
 * the viewmodel pulls in the repository and then the api service, so dependencies() must have run
 * before that lookup.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { YxAuthApiService } from '../../api/yx_auth_api_service';
import { YxDriverLicenseAuthRepository } from '../repository/yx_driver_license_auth_repository';
import { defaultDriverLicenseAuthDeps } from '../view/driver_license_auth_deps';
import { YxDriverLicenseAuthViewmodel } from '../viewmodel/yx_driver_license_auth_viewmodel';

/** The licence page's factories; each lookup builds a fresh instance. */
export class DriverLicenseAuthBinding implements Binding {
  dependencies(): void {
    container.create(YxAuthApiService, () => new YxAuthApiService());
    // The api service is looked up when this factory runs, not while it is being registered.
    container.create(
      YxDriverLicenseAuthRepository,
      () => new YxDriverLicenseAuthRepository(container.find(YxAuthApiService)),
    );
    container.create(
      YxDriverLicenseAuthViewmodel,
      () =>
        new YxDriverLicenseAuthViewmodel(
          container.find(YxDriverLicenseAuthRepository),
          defaultDriverLicenseAuthDeps,
        ),
    );
  }
}
