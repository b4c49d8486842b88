// Settings of every share: the mini program that chat cards open, and the web edition's base
// address behind every web link. Fixed per build.
import { servingOrigin } from './site-config'

/** Web links are webroot + "#/" + route, so the base must end with "quarnel/". */
export function normaliseWebroot(root: string): string {
  const trimmed = root.trim().replace(/\/+$/, '')
  return (trimmed.endsWith('/quarnel') ? trimmed : trimmed + '/quarnel') + '/'
}

const env = import.meta.env

export const shareConfig = {
  /** account id of the WeChat mini program that chat cards open */
  mpid: (env.VITE_MPID as string | undefined) || '',
  webroot: normaliseWebroot((env.VITE_WEBROOT as string | undefined) || `${servingOrigin()}/quarnel/`),
}
