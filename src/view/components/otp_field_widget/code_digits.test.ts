/*
 * Feeds each row's text to `codeDigits` and compares the result with the ASCII digits expected. A
 * row holds a label, the input and the output, and the label serves only to name the test.
 */
import { expect, it } from 'vitest';
import { codeDigits } from './code_digits';

// The zero-and-nine rows reach both ends of a script's run, where counting back finds no digit
// before zero and nine before nine.
it.each([
  ['ASCII digits', '123456', '123456'],
  ['Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
  ['Arabic-Indic zero and nine', '٠٩٨٧٦٥', '098765'],
  ['Extended Arabic-Indic digits', '۱۲۳۴۵۶', '123456'],
  ['Extended Arabic-Indic zero and nine', '۰۹۸۷۶۵', '098765'],
  ['full-width digits', '１２３４５６', '123456'],
  ['full-width zero and nine', '０９８７６５', '098765'],
  ['Devanagari digits', '७८९०१२', '789012'],
  ['mathematical bold digits (second style of a back-to-back run)', '𝟏𝟐𝟑𝟒𝟓𝟔', '123456'],
  ['digits with zero-width spaces', '123\u200b456', '123456'],
  ['digits with a zero-width joiner and a byte order mark', '\ufeff12\u200d34\u200c56', '123456'],
  ['scripts mixed, spaced and dashed', '١2۳ - ４5٦', '123456'],
  ['a code among words', 'Your code: ١٢٣٤٥٦.', '123456'],
  ['no digit at all', 'abc \u200b', ''],
  ['superscripts and fractions, which are no decimal digits', '²½Ⅻ', ''],
])('takes %s', (_, text, digits) => {
  expect(codeDigits(text)).toBe(digits);
});
