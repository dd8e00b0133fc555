/*
 * Pins the exact answer text, in which x keeps one decimal even when it is whole, and the rounding
 * to one decimal.
 */
import { describe, expect, it } from 'vitest';
import { puzzleAnswerText, roundToOneDecimal } from '@/modules/login/viewmodel/puzzle_answer';

describe('puzzleAnswerText', () => {
  it.each([
    [100, '{"x":100.0,"y":5}'],
    [131.5, '{"x":131.5,"y":5}'],
    [263, '{"x":263.0,"y":5}'],
    [0, '{"x":0.0,"y":5}'],
    [118.44, '{"x":118.4,"y":5}'],
    [118.46, '{"x":118.5,"y":5}'],
    [99.96, '{"x":100.0,"y":5}'],
  ])('writes x = %d with exactly one decimal, y the integer 5', (x, text) => {
    expect(puzzleAnswerText(x)).toBe(text);
  });

  it('never writes the answer as JSON.stringify would', () => {
    // JSON.stringify drops the decimal of a whole number and gives {"x":100,"y":5}, while the
    // answer needs 100.0.
    expect(puzzleAnswerText(100)).not.toBe(JSON.stringify({ x: 100, y: 5 }));
  });
});

describe('roundToOneDecimal', () => {
  it.each([
    [131.54, 131.5],
    [0.05, 0.1],
    [262.99, 263],
  ])('rounds %d to %d', (x, rounded) => {
    expect(roundToOneDecimal(x)).toBe(rounded);
  });
});
