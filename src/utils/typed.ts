// What a buyer types, read the way the app's fields keep it. Chinese input methods type full-width
// digits and paste phone numbers with a country code and separators; a field turns those into what
// the shop reads and removes nothing else, so a text that is not a number stays visible and is
// refused with a message instead of being sent as another number.

/** The digits of a mainland mobile number. */
export const MOBILE_LENGTH = 11

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
const FULL_WIDTH_STOP = /\uFF0E/g
/** a leading country code: "+86", "＋86" or "0086", with blanks or a dash after it */
const COUNTRY_CODE = /^(?:[+\uFF0B]|00)86[\s\-\u2010-\u2014\uFF0D]*/
/** blanks (the full-width one too) and dashes of every width */
const SEPARATORS = /[\s\-\u2010-\u2014\uFF0D]/g

/** Full-width digits (and the full-width point) as ASCII; every other character as it is. */
export function asciiDigits(text: string): string {
  return String(text ?? '')
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(FULL_WIDTH_STOP, '.')
}

/**
 * A phone number as typed or pasted, cleaned: ASCII digits, without a leading "+86" and without
 * blanks and dashes. Other characters stay, so that the number's own test can refuse them. A
 * field's length limit applies to the cleaned text.
 */
export function phoneText(text: string): string {
  return asciiDigits(text).trim().replace(COUNTRY_CODE, '').replace(SEPARATORS, '')
}

/** The first `max` characters of a text (counted as the buyer sees them); all of it for max < 0. */
export function cutText(text: string, max: number): string {
  if (max < 0) return text
  const chars = [...text]
  return chars.length > max ? chars.slice(0, max).join('') : text
}

const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * A sum of money as typed, as it is sent: digits with at most two decimals ("100", "0.5", "12.30"),
 * blanks around it dropped; null for any other text ("1e9", "1,000", "NaN", "-5", "1.234").
 */
export function amountText(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const amount = asciiDigits(String(text)).trim()
  return AMOUNT.test(amount) ? amount : null
}
