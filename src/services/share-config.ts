// Settings of every share: the mini program that chat cards open, and the web edition's base
// addresses behind the web links. Fixed per build.
import { servingOrigin } from './site-config'

/** Web links are webroot + "#/" + route, so the base must end with "quarnel/". */
export function normaliseWebroot(root: string): string {
  const trimmed = root.trim().replace(/\/+$/, '')
  return (trimmed.endsWith('/quarnel') ? trimmed : trimmed + '/quarnel') + '/'
}

/** The rankings' web links are lookWebroot + "#/" + route: a base address that ends with "/". */
export function normaliseLookWebroot(root: string): string {
  return root.trim().replace(/\/+$/, '') + '/'
}

const env = import.meta.env

export const shareConfig = {
  /** account id of the WeChat mini program that chat cards open */
  mpid: (env.VITE_MPID as string | undefined) || '',
  webroot: normaliseWebroot((env.VITE_WEBROOT as string | undefined) || `${servingOrigin()}/quarnel/`),
  /**
   * the web root of a ranking entry's share card, without the web edition's own path (a server
   * that answers it sends the browser on to the web edition, which keeps the page after "#")
   */
  lookWebroot: normaliseLookWebroot((env.VITE_LOOK_WEBROOT as string | undefined) || `${servingOrigin()}/`),
}
