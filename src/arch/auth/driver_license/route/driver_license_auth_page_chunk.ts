import type { PageChunk } from '@/toolkit/page_stack';
import YxDriverLicenseAuthPage from '../page/YxDriverLicenseAuthPage.vue';
import { DriverLicenseAuthBinding } from './driver_license_auth_binding';

/** The driving-licence certification's chunk ("/driverLicenseAuth"). */
export default { page: YxDriverLicenseAuthPage, binding: new DriverLicenseAuthBinding() } satisfies PageChunk;
