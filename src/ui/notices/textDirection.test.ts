/*
 * Pairs texts with the direction expected of them: digits, brackets and spaces are passed over, so
 * '123!' has no strong character and gives null.
 */
import { firstStrongDirection } from './textDirection';

describe('a text’s direction from its first strong character', () => {
  it.each([
    ['Saved!', 'ltr'],
    ['(3) new messages.', 'ltr'],
    ['ذخیره شد!', 'rtl'],
    ['(۳) پیام تازه', 'rtl'],
    ['שלום', 'rtl'],
    ['123 نوراویک', 'rtl'],
    ['42 - ok', 'ltr'],
    ['\u200fabc', 'rtl'], // a right-to-left mark counts
    ['Привет', 'ltr'],
    ['123!', null],
    ['', null],
  ])('%j reads %s', (text, expected) => {
    expect(firstStrongDirection(text)).toBe(expected);
  });
});
