/*
 * Starts ExposurePage by itself inside the shared setup for browser tests.
 */
import ExposurePage from './ExposurePage.vue';
import { mountTestPage } from './mount_test_page';

void mountTestPage(ExposurePage);
