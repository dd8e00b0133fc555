/** The hall's invitation gift. */
export interface GiftAnimationProps {
  /** Bobs the gift (twice, then it rests); `played` reports the end. */
  playing: boolean;
}
