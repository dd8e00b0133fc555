import type { PageChunk } from '@/toolkit/page_stack';
import YxDriverCertificateAuthPage from '../page/YxDriverCertificateAuthPage.vue';
import { DriverCertificateAuthBinding } from './driver_certificate_auth_binding';

/** The qualification certificate's chunk ("/drivingLicenseAuth"). */
export default {
  page: YxDriverCertificateAuthPage,
  binding: new DriverCertificateAuthBinding(),
} satisfies PageChunk;
