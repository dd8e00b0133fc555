import { jsonDouble, toJsonText } from '@/yx_common/utils/json_reader';

/** The answer's y: the puzzle moves only sideways. */
export const PUZZLE_ANSWER_Y = 5;
/** The server's x of the piece at the far right (0 at the far left). */
export const PUZZLE_MAX_X = 263;

/** x rounded to one decimal: written with one decimal and read back. */
export function roundToOneDecimal(x: number): number {
  return Number(x.toFixed(1));
}

/**
 * The plain answer before encryption: {"x":…,"y":5}, x first and always with one decimal
 * ({"x":100.0,"y":5}), as the captcha service reads it.
 */
export function puzzleAnswerText(x: number): string {
  return toJsonText({ x: jsonDouble(roundToOneDecimal(x)), y: PUZZLE_ANSWER_Y });
}
