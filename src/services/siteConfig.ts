// The site configuration: product name, API base address and store identifier, fixed per build.

/** The demo server serves the app and its API on one origin, so a built app talks to whoever served it. */
function defaultSiteroot(): string {
  const origin = typeof location !== 'undefined' ? location.origin : ''
  return /^https?:\/\//.test(origin) ? `${origin}/api/` : 'http://127.0.0.1:8390/api/'
}

/** Endpoint paths are appended unchanged, so the base must end with "/api/". */
export function normaliseSiteroot(root: string): string {
  const trimmed = root.trim().replace(/\/+$/, '')
  return (trimmed.endsWith('/api') ? trimmed : trimmed + '/api') + '/'
}

const env = import.meta.env

export const siteConfig = {
  name: 'Gorvale',
  siteroot: normaliseSiteroot((env.VITE_SITEROOT as string | undefined) || defaultSiteroot()),
  uniacid: (env.VITE_UNIACID as string | undefined) || '10001',
}
