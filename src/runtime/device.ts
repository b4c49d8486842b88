// Device and app information and small system services, as a browser can offer them.
import { appConfig } from '@/app.config'
import { showToast } from './feedback'
import { getFrameWidth } from './frame'

export interface SystemInfo { platform: string; system: string; windowWidth: number; windowHeight: number; statusBarHeight: number }

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent || '' : ''
}

function appleMobile(ua: string): boolean {
  if (/iPhone|iPad|iPod/.test(ua)) return true
  // iPadOS asks for the desktop site and reports itself as a Mac with a touch screen
  return /Macintosh/.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1
}

/** "iOS 17.0" on iPhone and iPad, "Android ..." everywhere else (the web edition acts as the Android app). */
function systemName(ua: string): { platform: 'ios' | 'android'; system: string } {
  if (appleMobile(ua)) {
    const v = /OS (\d+)[_.](\d+)/.exec(ua)
    return { platform: 'ios', system: `iOS ${v ? `${v[1]}.${v[2]}` : '17.0'}` }
  }
  const v = /Android\s+([\d.]+)/.exec(ua)
  return { platform: 'android', system: `Android ${v ? v[1] : '10'}` }
}

export function getSystemInfoSync(): SystemInfo {
  const { platform, system } = systemName(userAgent())
  return {
    platform,
    system,
    windowWidth: getFrameWidth(),
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 0,
    // the browser draws its own status bar
    statusBarHeight: 0,
  }
}

/** the iOS test: the system name contains "iOS" */
export function isIOS(): boolean {
  return getSystemInfoSync().system.includes('iOS')
}

/** The app's identifier and version, as the manifest of the app configuration states them. */
export function getAppInfo(): { appid: string; versionCode: number; versionName: string } {
  const m = appConfig.manifest
  return { appid: m.appid, versionCode: m.versionCode, versionName: m.versionName }
}

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Apple's App Store app, the one scheme beside the web that the system may open ("itms-apps://..."). */
function isAppStoreLink(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'itms-apps:' && /(^|\.)(itunes|apps)\.apple\.com$/.test(parsed.hostname)
  } catch {
    return false
  }
}

/**
 * Opens a web address in a new tab, or Apple's App Store app at one of its pages; anything else is
 * refused (`fail` hears why), so no script or other scheme runs.
 */
export function openURL(url: string, callbacks: { fail?: (e: { errMsg: string }) => void } = {}): void {
  const text = String(url ?? '').trim()
  if (isAppStoreLink(text)) {
    // the system hands the store link to the store app; the page itself stays
    window.location.assign(text)
    return
  }
  if (!isWebAddress(text)) {
    console.warn(`openURL: refused "${text}"`)
    callbacks.fail?.({ errMsg: 'openURL:fail scheme not allowed' })
    return
  }
  window.open(text, '_blank', 'noopener,noreferrer')
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

export function setClipboardData(options: { data: string; success?: () => void; fail?: (e: { errMsg: string }) => void }): void {
  const text = String(options.data ?? '')
  const fallback = () => {
    if (copyByCommand(text)) options.success?.()
    else options.fail?.({ errMsg: 'setClipboardData:fail' })
  }
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard && typeof clipboard.writeText === 'function') {
    clipboard.writeText(text).then(() => options.success?.(), fallback)
  } else {
    fallback()
  }
}

/** What the dialler says when a number has nothing it could dial. */
export const UNDIALABLE_NOTICE = '该号码无法拨打'

// Separators people write inside a number: spaces, brackets, dashes, dots and slashes.
const SEPARATORS = /[\s()\-./]/g
// What a dialler takes: digits, the international prefix, star, hash and the pauses "," and ";".
const DIALABLE = /^[\d+*#,;]*$/

/**
 * The dialable form of a number as shops write it: full-width characters become plain ones,
 * separators go, and an extension after "转" follows a pause ("021-1234 5678转5" is
 * "02112345678,5"). Null when anything else is in it (letters, a link) or no digit is left.
 */
export function dialableNumber(text: string): string | null {
  const [main = '', extension, ...rest] = text.normalize('NFKC').split('转')
  if (rest.length) return null
  const number = main.replace(SEPARATORS, '')
  const ext = (extension ?? '').replace(SEPARATORS, '')
  if (!DIALABLE.test(number) || !/\d/.test(number) || !/^\d*$/.test(ext)) return null
  return ext ? `${number},${ext}` : number
}

/**
 * Hands the number to the phone's dialler. An empty number opens the dialler with nothing typed; a
 * number with nothing dialable opens nothing and says so.
 */
export function makePhoneCall(options: { phoneNumber: string }): void {
  const text = String(options.phoneNumber ?? '').trim()
  const number = text === '' ? '' : dialableNumber(text)
  if (number === null) {
    showToast({ title: UNDIALABLE_NOTICE, icon: 'none' })
    return
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export interface LocationResult { latitude: number; longitude: number }

// The browser reports WGS-84; the shop's positions and the map service are GCJ-02, which differs
// by a few hundred metres inside mainland China (and not at all outside it).
const GCJ_A = 6378245.0
const GCJ_EE = 0.006693421622965943

function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 position as GCJ-02. */
export function wgs84ToGcj02(position: LocationResult): LocationResult {
  const { latitude: lat, longitude: lng } = position
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - GCJ_EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((GCJ_A * (1 - GCJ_EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((GCJ_A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** The browser's position: as it comes (WGS-84), or as GCJ-02 when the caller asks for that. */
export function getLocation(options: { type?: 'wgs84' | 'gcj02'; success?: (r: LocationResult) => void; fail?: (e: { errMsg: string }) => void }): void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) {
    options.fail?.({ errMsg: 'getLocation:fail not supported' })
    return
  }
  geo.getCurrentPosition(
    (pos) => {
      const position = { latitude: pos.coords.latitude, longitude: pos.coords.longitude }
      options.success?.(options.type === 'gcj02' ? wgs84ToGcj02(position) : position)
    },
    (err) => options.fail?.({ errMsg: err.code === 1 ? 'getLocation:fail auth deny' : `getLocation:fail ${err.message || 'unavailable'}` }),
    { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
  )
}

/** The map service that shows a GCJ-02 point in a browser. */
export function mapUrl(options: { latitude: number; longitude: number; name?: string; address?: string }): string {
  const q = new URLSearchParams({
    position: `${Number(options.longitude)},${Number(options.latitude)}`,
    name: options.name || options.address || '',
    coordinate: 'gaode',
    callnative: '0',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

/** Shows a point on a map, in a new tab. */
export function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): void {
  if (!Number.isFinite(Number(options.latitude)) || !Number.isFinite(Number(options.longitude))) return
  openURL(mapUrl(options))
}

