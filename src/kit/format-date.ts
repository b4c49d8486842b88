// The date formatter of the kit. Times arrive from the server as Unix seconds (number or digits),
// now and then as date text; pages format them with patterns such as "yyyy.mm.dd" or "mm.dd".

export type DateInput = Date | number | string | null | undefined

const LOCAL_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Values below this are seconds, above it milliseconds (1e11 s is the year 5138). */
const MS_THRESHOLD = 1e11

function toDate(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null
    return new Date(value < MS_THRESHOLD ? value * 1000 : value)
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!text) return null
  if (/^\d+(\.\d+)?$/.test(text)) return toDate(Number(text))
  const m = LOCAL_TEXT.exec(text)
  if (m) {
    // Read as local time: "2024-05-01" must not shift a day in a zone west of UTC.
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s)
    return Number.isNaN(date.getTime()) ? null : date
  }
  const parsed = new Date(text)
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Formats a moment by `pattern`: yyyy year, mm month, dd day, hh hour, MM minute, ss second
 * ("yyyy-mm-dd", "yyyy.mm.dd", "mm.dd", "yyyy-mm-dd hh:MM"). A missing or unreadable value gives
 * the empty text rather than some made-up date.
 */
export function formatDate(value: DateInput, pattern = 'yyyy-mm-dd'): string {
  const date = toDate(value)
  if (!date) return ''
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}
