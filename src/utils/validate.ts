// Form field tests of the checkouts, the camp sign-up and the address and dealer forms.

const MOBILE = /^1[3-9]\d{9}$/
/** a landline: optional area code (0 and 2-3 digits) with an optional dash, then 7-8 digits */
const LANDLINE = /^(?:0\d{2,3}-?)?[2-9]\d{6,7}$/

/** True when the text is empty once blanks are trimmed. */
function isEmpty(text: unknown): boolean {
  return text === null || text === undefined || String(text).trim() === ''
}

/** A mainland mobile number or a landline. */
function isPhone(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false
  const value = String(text)
  return MOBILE.test(value) || LANDLINE.test(value)
}

/** A mainland mobile number. */
function isMobile(text: unknown): boolean {
  return (typeof text === 'string' || typeof text === 'number') && MOBILE.test(String(text))
}

export const validateUtil = { isEmpty, isPhone, isMobile }
