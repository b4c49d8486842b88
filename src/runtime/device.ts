// Device and app information and small system services, as a browser can offer them.
import { appConfig } from '@/app.config'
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

/** Opens a web address in a new tab; anything but http(s) is refused, so no script or scheme runs. */
export function openURL(url: string): void {
  const text = String(url ?? '').trim()
  if (!isWebAddress(text)) {
    console.warn(`openURL: refused "${text}"`)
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

/** Hands the number to the phone's dialler; only dialling characters go into the link. */
export function makePhoneCall(options: { phoneNumber: string }): void {
  const number = String(options.phoneNumber ?? '').replace(/\s+/g, '')
  if (!/^[\d+#*,;-]+$/.test(number)) return
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export interface LocationResult { latitude: number; longitude: number }

/** The browser's position, handed on as it comes (the browser reports no GCJ-02 of its own). */
export function getLocation(options: { type?: 'gcj02'; success?: (r: LocationResult) => void; fail?: (e: { errMsg: string }) => void }): void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) {
    options.fail?.({ errMsg: 'getLocation:fail not supported' })
    return
  }
  geo.getCurrentPosition(
    (pos) => options.success?.({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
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
