/** The record card's button, by the load's source and status. */
export type RecordButtonLook = 'grabGradient' | 'grabImage' | 'joined' | 'offShelf' | 'grabRed';

export interface RecordButton {
  text: '去抢单' | '已参与' | '已下架';
  look: RecordButtonLook;
}

/**
 * Sources 2 and 3 follow the status: source 3 with status 1 gives grabImage, while a null status
 * gives offShelf. For other sources, null included, the status is ignored.
 */
export function recordButton(source: number | null, status: number | null): RecordButton {
  if (source === 2 || source === 3) {
    if (status === 1) return { text: '去抢单', look: source === 2 ? 'grabGradient' : 'grabImage' };
    if (status === 2) return { text: '已参与', look: 'joined' };
    return { text: '已下架', look: 'offShelf' };
  }
  return { text: '去抢单', look: 'grabRed' };
}
