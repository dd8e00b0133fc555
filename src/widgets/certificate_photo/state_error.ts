import { Exception } from '@/yx_common/utils/exception';

/** A step that cannot go on in the state it found (no file for a photo, a failed compression). */
export class StateError extends Exception {
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}
