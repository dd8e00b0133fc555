/*
 * Registers how the page's api service, repository and viewmodel are built, each factory asking
 * the container for the layer below it. dependencies() must run before the viewmodel is looked up.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { YxAuthApiService } from '../../api/yx_auth_api_service';
import { YxDriverCertificateAuthRepository } from '../repository/yx_driver_certificate_auth_repository';
import { defaultDriverCertificateAuthDeps } from '../view/driver_certificate_auth_deps';
import { YxDriverCertificateAuthViewmodel } from '../viewmodel/yx_driver_certificate_auth_viewmodel';

/** The qualification page's factories; each lookup builds a fresh instance. */
export class DriverCertificateAuthBinding implements Binding {
  dependencies(): void {
    container.create(YxAuthApiService, () => new YxAuthApiService());
    // The find call sits inside the factory, so registering builds nothing and the api service is
    // created when a repository is asked for.
    container.create(
      YxDriverCertificateAuthRepository,
      () => new YxDriverCertificateAuthRepository(container.find(YxAuthApiService)),
    );
    container.create(
      YxDriverCertificateAuthViewmodel,
      () =>
        new YxDriverCertificateAuthViewmodel(
          container.find(YxDriverCertificateAuthRepository),
          defaultDriverCertificateAuthDeps,
        ),
    );
  }
}
