// Synchronous key-value storage over localStorage. Values are kept as JSON text; every key carries
// the app's prefix so that clearing the storage removes only the app's own keys. Where localStorage
// is unavailable (some private modes) the values live in memory for the session instead.

const PREFIX = 'gorvale:'
/** what browsers usually allow per origin, in KB */
const LIMIT_KB = 5120

interface KeyValueStore {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    get length() { return map.size },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => { map.set(k, String(v)) },
    removeItem: (k) => { map.delete(k) },
  }
}

let fallback: KeyValueStore | null = null

function store(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage
  } catch {
    // access itself throws when storage is blocked
  }
  return (fallback ??= memoryStore())
}

function ownKeys(): string[] {
  const s = store()
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null && k.startsWith(PREFIX)) keys.push(k)
  }
  return keys
}

/** The stored value, or '' when the key is missing or its content is not readable (as on the phone). */
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = store().getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Stores any JSON value; undefined removes the key. Throws when the storage is full. */
export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  if (text === undefined) {
    removeStorageSync(key)
    return
  }
  store().setItem(PREFIX + key, text)
}

export function removeStorageSync(key: string): void {
  store().removeItem(PREFIX + key)
}

/** removes only the app's own keys */
export function clearStorageSync(): void {
  const s = store()
  for (const k of ownKeys()) s.removeItem(k)
}

/**
 * The app's keys (without the prefix) and their size: `currentSize` in KB rounded up, as the phone
 * reports it, and `currentBytes` exactly; text is counted as UTF-16.
 */
export function getStorageInfoSync(): { keys: string[]; currentSize: number; currentBytes: number; limitSize: number } {
  const s = store()
  let bytes = 0
  const keys: string[] = []
  for (const k of ownKeys()) {
    keys.push(k.slice(PREFIX.length))
    bytes += (k.length + (s.getItem(k) ?? '').length) * 2
  }
  return { keys, currentSize: Math.ceil(bytes / 1024), currentBytes: bytes, limitSize: LIMIT_KB }
}
