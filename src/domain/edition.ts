// The edition check's decision: what to do with the server's newest-edition record.
import { isRecord, numberOf } from '@/utils/values'

export interface EditionRecord {
  edition_number: number | string
  edition_issue: number | string
  package_type: number | string
  edition_silence: number | string
  edition_url: string
}

export type EditionAction = 'none' | 'silent' | 'dialog'

// a field that is missing or no number matches nothing
const num = (v: unknown): number => numberOf(v, NaN)

export function decideEdition(record: Partial<EditionRecord> | null | undefined, installedVersion: number): EditionAction {
  if (!isRecord(record)) return 'none'
  const newest = num(record.edition_number)
  if (!(newest > installedVersion) || num(record.edition_issue) !== 1) return 'none'
  return num(record.package_type) === 1 && num(record.edition_silence) === 1 ? 'silent' : 'dialog'
}

/** A secure address, or one of the demo server on this machine's loopback. */
export function isSecureOrLoopbackUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && (parsed.hostname === '127.0.0.1' || parsed.hostname === 'localhost')
}

/** A package is fetched and installed only from a secure address (or the loopback demo server). */
export const isAcceptablePackageUrl = isSecureOrLoopbackUrl
