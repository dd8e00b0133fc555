/**
 * The maskings of a driver's phone number and plate, free of any platform piece so that the log
 * redaction can use them anywhere.
 */

const PHONE_RUN = /(\d{3})\d{4}(\d{4})/g;

/** Every run of 11 digits keeps its first three and last four: 138****8000. */
export function phoneDesensitization(text: string): string {
  if (text.length < 11) return text;
  return text.replace(PHONE_RUN, '$1****$2');
}

/** A plate of 7 characters keeps its first and last (冀****5), one of 8 its first two and last. */
export function maskPlate(plate: string): string {
  if (plate.length === 7) return `${plate[0]}****${plate[6]}`;
  if (plate.length === 8) return `${plate.slice(0, 2)}****${plate[7]}`;
  return plate;
}

/** A plate for a log line: masked as {@link maskPlate}, any other text of 3 or more characters to its ends. */
export function maskedPlateForLog(plate: string): string {
  const masked = maskPlate(plate);
  if (masked !== plate || plate.length < 3) return masked;
  return `${plate[0]}****${plate[plate.length - 1]}`;
}
