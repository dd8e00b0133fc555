/*
 * Checks the splitting of a message into spans, where matched words carry a colour and the text
 * between them does not. Matches are taken from left to right without overlap, and the spans
 * joined in order give the message back.
 */
import { describe, expect, it } from 'vitest';
import { splitHighlights, type TextHighlight } from '@/yx_common/utils/split_highlights';

const BAN = { word: '禁止接单', color: '#C73636' };
const APPEAL = { word: '申诉', color: '#ED7235' };

describe('splitHighlights', () => {
  // Position decides first and list order only breaks ties: 禁止 and 禁止接单 both start at 0, so the
  // one listed first wins although it is shorter, and 接单 is left plain. Neighbouring matches stay
  // separate, with no empty span between them. An empty word has to be skipped because it would
  // match everywhere without moving forward.
  it.each<[string, string, TextHighlight[], ReturnType<typeof splitHighlights>]>([
    [
      'two words with one plain character between',
      '禁止接单，申诉',
      [BAN, APPEAL],
      [{ text: '禁止接单', color: '#C73636' }, { text: '，' }, { text: '申诉', color: '#ED7235' }],
    ],
    [
      'the earliest occurrence first, whatever the list order',
      '请申诉，否则禁止接单。',
      [BAN, APPEAL],
      [
        { text: '请' },
        { text: '申诉', color: '#ED7235' },
        { text: '，否则' },
        { text: '禁止接单', color: '#C73636' },
        { text: '。' },
      ],
    ],
    [
      'every occurrence of a word',
      '申诉申诉',
      [APPEAL],
      [
        { text: '申诉', color: '#ED7235' },
        { text: '申诉', color: '#ED7235' },
      ],
    ],
    [
      'the earlier in the list on a tie at one place',
      '禁止接单',
      [
        { word: '禁止', color: 'red' },
        { word: '禁止接单', color: 'blue' },
      ],
      [{ text: '禁止', color: 'red' }, { text: '接单' }],
    ],
    ['no highlight: one plain span', '提示', [], [{ text: '提示' }]],
    ['an empty word is skipped', '提示', [{ word: '', color: 'red' }], [{ text: '提示' }]],
    ['a word that is not there', '提示', [APPEAL], [{ text: '提示' }]],
    ['an empty message', '', [APPEAL], []],
  ])('%s', (_case, message, highlights, spans) => {
    expect(splitHighlights(message, highlights)).toEqual(spans);
  });
});

describe('splitHighlights ignoring letter case', () => {
  const KEY = [{ word: 'ab', color: 'orange' }];

  // Span text is cut from the message, so "Ab" keeps its capital though the word is "ab". Words
  // are compared as plain characters: read as a regular expression, "(c)*" would be a repeated
  // group.
  it.each<[string, string, TextHighlight[], ReturnType<typeof splitHighlights>]>([
    [
      'keeps the text’s own letters',
      'xAbyaB',
      KEY,
      [{ text: 'x' }, { text: 'Ab', color: 'orange' }, { text: 'y' }, { text: 'aB', color: 'orange' }],
    ],
    [
      'matches a pattern’s special characters literally',
      'a.b(c)*',
      [{ word: '(c)*', color: 'red' }],
      [{ text: 'a.b' }, { text: '(c)*', color: 'red' }],
    ],
    [
      'keeps markup as text',
      '<b>杭州</b>',
      [{ word: '<b>', color: 'red' }],
      [{ text: '<b>', color: 'red' }, { text: '杭州</b>' }],
    ],
  ])('%s', (_case, message, highlights, spans) => {
    expect(splitHighlights(message, highlights, { ignoreCase: true })).toEqual(spans);
  });

  it('matches only the written case without the option', () => {
    expect(splitHighlights('AB', [{ word: 'ab', color: 'orange' }])).toEqual([{ text: 'AB' }]);
  });
});
