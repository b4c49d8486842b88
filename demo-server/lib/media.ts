// The demo's course media, served at /demo-media/: short tones as WAV files (16-bit PCM, mono,
// 8 kHz), made on first request, one pitch per chapter; and the course videos, small WebM files
// kept in demo-server/media (made by the script beside them). Both are answered with byte ranges
// so that a player can seek.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const VIDEO_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media')
/** the committed videos by name */
const VIDEOS = new Set(['lesson-a', 'lesson-b'])

const RATE = 8000

/** A WAV tone of `seconds` at `hz`, faded in and out so that it starts and ends without a click. */
export function toneWav(hz: number, seconds: number): Buffer {
  const samples = Math.round(RATE * seconds)
  const data = samples * 2
  const wav = Buffer.alloc(44 + data)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + data, 4)
  wav.write('WAVE', 8, 'ascii')
  wav.write('fmt ', 12, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(RATE, 24)
  wav.writeUInt32LE(RATE * 2, 28)
  wav.writeUInt16LE(2, 32)
  wav.writeUInt16LE(16, 34)
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(data, 40)
  const fade = RATE / 20
  for (let i = 0; i < samples; i++) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade)
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * 9000 * edge), 44 + i * 2)
  }
  return wav
}

/**
 * The tone of a media name such as "chapter-5003": 4 to 8 s, a pitch of its own; an audio book's
 * chapter ("book-6301") is 3 to 5 s; null for another name.
 */
export function mediaTone(name: string): Buffer | null {
  const m = /^([a-z]+(?:-[a-z]+)*)-(\d{1,9})$/.exec(name)
  if (!m) return null
  const n = Number(m[2])
  return toneWav(330 + (n % 12) * 40, m[1] === 'book' ? 3 + (n % 3) : 4 + (n % 5))
}

export type MediaAnswer =
  | { status: 200; headers: Record<string, string | number>; body: Buffer }
  | { status: 206; headers: Record<string, string | number>; body: Buffer }
  | { status: 416; headers: Record<string, string | number>; body?: undefined }

/** A whole file (200), the part a `Range: bytes=a-b` header asks for (206), or 416 for a range outside it. */
export function rangeAnswer(file: Buffer, type: string, range: string | undefined): MediaAnswer {
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null
  if (!m || (m[1] === '' && m[2] === '')) return { status: 200, headers: { ...base, 'Content-Length': file.length }, body: file }
  const size = file.length
  let start: number
  let end: number
  if (m[1] === '') {
    // the last N bytes
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]))
  }
  if (start >= size || start > end) return { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}` } }
  return {
    status: 206,
    headers: { ...base, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: file.subarray(start, end + 1),
  }
}

const made = new Map<string, Buffer>()

/** The media file at a /demo-media/ path, made once; null when there is none. */
export function demoMedia(pathname: string): { file: Buffer; type: string } | null {
  const m = /^\/demo-media\/([\w-]{1,64})\.(wav|webm)$/.exec(pathname)
  if (!m) return null
  const key = `${m[1]}.${m[2]}`
  let file = made.get(key)
  if (!file) {
    const found = m[2] === 'wav' ? mediaTone(m[1]) : VIDEOS.has(m[1]) ? readFileSync(path.join(VIDEO_DIR, key)) : null
    if (!found) return null
    file = found
    made.set(key, file)
  }
  return { file, type: m[2] === 'wav' ? 'audio/wav' : 'video/webm' }
}
