/** A name with its first character hidden ("李明" gives "*明"); absent gives "". */
export function maskName(name: string | null | undefined): string {
  if (!name) return '';
  return `*${[...name].slice(1).join('')}`;
}

/** An ID number of 8 characters or more as its first 5, seven asterisks and its last 3. */
export function maskIdNumber(number: string | null | undefined): string {
  if (!number) return '';
  if (number.length < 8) return number;
  return `${number.slice(0, 5)}*******${number.slice(-3)}`;
}

/** Another account's phone number as its first 3 characters, "****" and its last 4; absent gives "". */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  // Too short to keep both ends without showing it whole.
  if (phone.length < 8) return '****';
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
