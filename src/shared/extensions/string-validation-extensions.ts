/**
 * The checks on what users type: mobile numbers, e-mail addresses, passwords,
 * Turkish identity numbers and birth dates. Each check is a pure function of
 * the text and never throws; unreadable input simply counts as invalid.
 */

/** Letters that count for new passwords: the Turkish alphabet plus q, w and x. */
export const passwordLetters = 'abcçdefgğhıijklmnoöpqrsştuüvwxyzABCÇDEFGĞHIİJKLMNOÖPQRSŞTUÜVWXYZ';
const passwordDigits = '0123456789';
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Ten digits starting with 5, judged on the digits alone (spaces, brackets and dashes are ignored). */
export function isValidGsm(text: string): boolean {
  if (text.length === 0) return false;
  const digits = text.replace(/[^\d]/g, '');
  return digits.startsWith('5') && digits.length === 10;
}

export function isValidEmail(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && emailPattern.test(trimmed);
}

/** The login password only has to be present. */
export function isValidPassword(text: string | null | undefined): boolean {
  return text != null && text.length > 0;
}

/** 6 to 8 characters with at least 4 letters and 2 digits; other characters are allowed. */
export function isValidNewPassword(text: string): boolean {
  if (text.length < 6 || text.length > 8) return false;
  let letters = 0;
  let digits = 0;
  for (const c of text) {
    if (passwordLetters.includes(c)) letters++;
    else if (passwordDigits.includes(c)) digits++;
  }
  return letters >= 4 && digits >= 2;
}

/** A Turkish national identity number with both check digits. */
export function isValidTckNo(text: string): boolean {
  if (text.length !== 11 || !/^\d{11}$/.test(text)) return false;
  const d = Array.from(text, Number);
  const at = (i: number) => d[i - 1] ?? 0;
  if (at(1) === 0 || at(11) % 2 !== 0) return false;
  const odd = at(1) + at(3) + at(5) + at(7) + at(9);
  const even = at(2) + at(4) + at(6) + at(8);
  // 7·odd − even can be negative: take the non-negative remainder.
  const tenth = (((7 * odd - even) % 10) + 10) % 10;
  if (at(10) !== tenth) return false;
  let sum = 0;
  for (let i = 1; i <= 10; i++) sum += at(i);
  return at(11) === sum % 10;
}

/** "dd.MM.yyyy" whose year is from 1900 to this year (day and month are not examined). */
export function isValidBirthYear(text: string, now: Date = new Date()): boolean {
  if (text.length === 0) return false;
  const parts = text.split('.');
  if (parts.length !== 3) return false;
  const yearText = parts[2] ?? '';
  if (!/^[+-]?\d+$/.test(yearText)) return false;
  const year = Number.parseInt(yearText, 10);
  return year >= 1900 && year <= now.getFullYear();
}
