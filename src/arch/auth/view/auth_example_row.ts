import { h, type Component } from 'vue';
import AuthExampleRow from './AuthExampleRow.vue';

/** One example picture of a certificate: its path under public/ and its width in logical pixels. */
export interface AuthExample {
  path: string;
  width: number;
}

/** The photo sheet's row of these examples, as the sheet shows it (a component of no props). */
export function authExampleRow(testId: string, examples: readonly AuthExample[]): Component {
  return () => h(AuthExampleRow, { testId, examples });
}
