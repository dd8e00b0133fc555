/**
 * The supply hall's first page has been shown, or has failed, or waited its limit: the start's side
 * requests of the hall and the tab page may go out.
 */
export class HallFirstPageEvent {}

/** Longest the start's side requests wait for the hall's first page (the location may never answer). */
export const HALL_FIRST_PAGE_WAIT_MS = 3000;
