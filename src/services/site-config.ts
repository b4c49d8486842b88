// The site configuration: product name, API base address and store identifier, fixed per build.

/**
 * The origin that served the app: the demo server serves the app and its API on one origin, so a
 * built app talks to whoever served it (the demo server's own address outside a browser).
 */
export function servingOrigin(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8390'
}

/** Endpoint paths are appended unchanged, so the base must end with "/api/". */
export function normaliseSiteroot(root: string): string {
  const trimmed = root.trim().replace(/\/+$/, '')
  return (trimmed.endsWith('/api') ? trimmed : trimmed + '/api') + '/'
}

const env = import.meta.env

export const siteConfig = {
  name: 'Gorvale',
  siteroot: normaliseSiteroot((env.VITE_SITEROOT as string | undefined) || `${servingOrigin()}/api/`),
  uniacid: (env.VITE_UNIACID as string | undefined) || '10001',
}

/** The customer-service QR picture of the goods pages, a build setting; by default the demo server's. */
export const serviceQr: string =
  (env.VITE_SERVICE_QR as string | undefined) ||
  `${servingOrigin()}/demo-img/service-qr.svg?${new URLSearchParams({ text: '扫码添加客服', color: '07c160', w: '360', h: '360' })}`

/** The demo shop's products, which the demo server's plans name. */
const DEMO_IAP_PRODUCT_IDS = ['gorvale_coin_6', 'gorvale_coin_30', 'gorvale_coin_68', 'gorvale_coin_128', 'gorvale_coin_328', 'gorvale_coin_648']
const iapSetting = (env.VITE_IAP_PRODUCT_IDS as string | undefined) || ''

/**
 * The in-app purchase products the shop registered with Apple for its recharge plans (the plans'
 * `appleid`s are among them), a build setting: VITE_IAP_PRODUCT_IDS, comma-separated.
 */
export const iapProductIds: string[] = iapSetting
  ? iapSetting.split(',').map((id) => id.trim()).filter((id) => id !== '')
  : DEMO_IAP_PRODUCT_IDS
/** The contact settings of the settings and about pages, fixed per build. */
export const contactConfig = {
  /** the app's id in Apple's App Store ("鼓励一下" on iOS) */
  appleId: (env.VITE_APPLE_ID as string | undefined) || '1600000000',
  /** WeChat's customer-service web chat of the shop; by default the demo server's stand-in */
  kefuUrl: (env.VITE_KEFU_URL as string | undefined) || `${servingOrigin()}/demo-kefu/`,
  /** "客服电话" */
  phone: (env.VITE_SERVICE_PHONE as string | undefined) || '400-820-1234',
  /** "Email" */
  email: (env.VITE_SERVICE_EMAIL as string | undefined) || 'service@gorvale.example',
}

/** The origin of the site's address (the API's host). */
function siteOrigin(root: string): string {
  try {
    return new URL(root).origin
  } catch {
    return servingOrigin()
  }
}

/**
 * The background of a user's home page whose user set none, a build setting: VITE_HOME_BG; by
 * default the picture "assets/api/home_bg.jpg" of the site's host.
 */
export const homeBackground: string = (env.VITE_HOME_BG as string | undefined) || `${siteOrigin(siteConfig.siteroot)}/assets/api/home_bg.jpg`
