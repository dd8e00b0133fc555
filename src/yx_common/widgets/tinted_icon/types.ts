export interface TintedIconProps {
  /** The picture's address: only its shape shows, filled with `color`. */
  src: string;
  /** A CSS colour. */
  color: string;
  /** The side of the square box, a CSS length (`w(20)`; `20px` for logical pixels). */
  size: string;
}
