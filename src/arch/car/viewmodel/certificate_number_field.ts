import { ref, type Ref } from 'vue';
import type { TextController } from '@/widgets/certificate_form';

/**
 * The road-transport certificate's number field of the vehicle and trailer forms. The field keeps
 * the text as it was typed; the number the form counts and sends is that text without blanks at
 * its ends, so blanks alone are no number and a padded one goes without them.
 */
export class CertificateNumberField implements TextController {
  /** What the field shows. */
  readonly text: Ref<string> = ref('');
  /** The number as the form counts and sends it. */
  readonly number: Ref<string> = ref('');

  /** The driver's text; answers the number it gives. */
  type(text: string): string {
    if (this.text.value !== text) this.text.value = text;
    this.number.value = text.trim();
    return this.number.value;
  }

  /** A number the form was given (a record, a reading): the field shows it as the number. */
  show(number: string): void {
    this.number.value = number.trim();
    this.text.value = this.number.value;
  }
}
