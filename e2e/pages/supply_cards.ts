/*
 * Starts SupplyCardsPage by itself inside the shared setup for browser tests.
 */
import SupplyCardsPage from './SupplyCardsPage.vue';
import { mountTestPage } from './mount_test_page';

void mountTestPage(SupplyCardsPage);
