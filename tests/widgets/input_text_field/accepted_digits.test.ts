/*
 * Tables of input and expected output fix the rules of two digit filters. Both keep digits up to a
 * limit and turn full-width ones into ASCII; the phone variant also drops a leading 86 when
 * exactly 11 digits follow it.
 */
import { describe, expect, it } from 'vitest';
import { acceptedDigits, acceptedPhoneDigits } from '@/widgets/input_text_field';

describe('acceptedDigits', () => {
  it.each([
    ['1a3b9', 11, '139'],
    ['139 1234-5678', 11, '13912345678'],
    ['13912345678999', 11, '13912345678'],
    ['１２3４', 6, '1234'],
    ['８６１２３４', 6, '861234'],
    ['8613800138000', 11, '86138001380'],
    ['abc', 6, ''],
    ['1234567', 6, '123456'],
  ])('keeps the digits of %j, at most %d', (text, maxLength, kept) => {
    expect(acceptedDigits(text, maxLength)).toBe(kept);
  });
});

describe('acceptedPhoneDigits', () => {
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['86-138-0013-8000', '13800138000'],
    ['8613800138000', '13800138000'],
    ['(+86)13800138000', '13800138000'],
    ['＋８６ １３８ ００１３ ８０００', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    ['138 0013 8000', '13800138000'],
    ['13800138000', '13800138000'],
    // Only a country code before exactly 11 digits goes: a number that starts with 86 stays.
    ['86138001380', '86138001380'],
    ['861380013800', '86138001380'],
    ['86138001380001', '86138001380'],
    ['1380013', '1380013'],
    ['86', '86'],
    ['', ''],
  ])('keeps %j as %j', (text, kept) => {
    // The limit is 11 in every row. '861380013800' has 12 digits, so only 10 follow the 86: it
    // stays, and the cut leaves '86138001380'.
    expect(acceptedPhoneDigits(text, 11)).toBe(kept);
  });
});
