import AuthDriverLicensePage from '../page/AuthDriverLicensePage.vue';
import type { PageChunk } from '@/toolkit/page_stack';
import { AuthDriverLicensePageBinding } from './auth_driver_license_page_binding';

/** The older vehicle-licence certification's chunk, for the route "/AuthDriverLicensePage". */
export default {
  page: AuthDriverLicensePage,
  binding: new AuthDriverLicensePageBinding(),
} satisfies PageChunk;
