// Readers for values that come from the server. JSON from the shop is loosely typed: numbers arrive
// as text, flags as 1/"1"/true, lists with null holes. Everything a template or a rule touches is read
// through these first, so a malformed reply never throws.

export type AnyRecord = Record<string, any>

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record itself, or an empty record for anything else. */
export function recordOf(value: unknown): AnyRecord {
  return isRecord(value) ? value : {}
}

/** A text: strings as they are, finite numbers written out, anything else the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'bigint') return String(value)
  return fallback
}

/** A flag the server sends as 1, "1" or true; everything else (0, "0", false, "", null, "yes") is off. */
export function isOn(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value === 1
  if (typeof value === 'string') return value.trim() === '1'
  return false
}

/** A number from a number or numeric text; the fallback for anything else (NaN, "", null, "abc"). */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The records of a list: not a list gives [], null and non-record entries are dropped. */
export function listOf<T extends AnyRecord = AnyRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord) as T[]
}

/** The texts of a list (strings and numbers written out); other entries are dropped. */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const v of value) {
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out.push(String(v))
  }
  return out
}

/**
 * What a reply says: its `msg` when that is a non-empty text, or the `error`/`success` text of a
 * record `msg`, else the fallback.
 */
export function replyMessage(reply: unknown, fallback = ''): string {
  const msg = isRecord(reply) ? reply.msg : undefined
  if (typeof msg === 'string') return msg.trim() !== '' ? msg : fallback
  if (isRecord(msg)) {
    for (const key of ['error', 'success']) {
      const part = msg[key]
      if (typeof part === 'string' && part.trim() !== '') return part
    }
  }
  return fallback
}

/** The reply's code as a number (NaN-safe: a reply without a readable code gives NaN). */
export function replyCode(reply: unknown): number {
  if (!isRecord(reply)) return Number.NaN
  const code = reply.code
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return Number.NaN
}
