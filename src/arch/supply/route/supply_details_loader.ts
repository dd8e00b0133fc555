/**
 * The details page's chunk: the page tables open it by this loader, and the first screen loads it
 * ahead when idle, so that a tap on a hall card waits for no code. A second load is the first one's
 * module, fetched and run once.
 */
export const loadSupplyDetailsChunk = () => import('../details/route/supply_details_page_chunk');
