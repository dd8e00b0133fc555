/*
 * Checks by table that blanks go at both ends, the full-width one included, that line breaks
 * inside a number go while an inner blank stays, and that the result is cut to the limit.
 */
import { describe, expect, it } from 'vitest';
import { acceptedText } from '@/widgets/input_text_field/accepted_text';

describe('acceptedText', () => {
  it.each([
    ['a number as it is', '110105198003121238', 18, '110105198003121238'],
    ['a paste with a blank before it', ' 110105198003121238', 18, '110105198003121238'],
    ['a paste with blanks and a line break after it', '11010519800312123X \r\n', 18, '11010519800312123X'],
    ['a number broken over lines', '110105\n19800312\r\n1238', 18, '110105198003121238'],
    ['a full-width blank before it', '\u3000110105198003121238', 18, '110105198003121238'],
    ['more than the limit', '1101051980031212389', 18, '110105198003121238'],
    ['blanks inside, kept', '张 三', 20, '张 三'],
    ['blanks only', ' \n ', 18, ''],
    ['a limit of nothing', 'abc', 0, ''],
  ])('%s: %j to %i gives %j', (_case, text, maxLength, kept) => {
    // '1101051980031212389' has 19 characters, so a limit of 18 drops the last 9.
    expect(acceptedText(text, maxLength)).toBe(kept);
  });
});
