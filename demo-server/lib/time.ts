// Times as the shop's server formats them.

export function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "2024-05-01 09:30:00" in the server's local time */
export function timeText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** "2024-05-01": the day in the server's local time */
export function dayText(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}
