// The location permission as a browser knows it. The phone app checks it (iOS) or asks for it
// (Android); here both read the browser's permission state, and asking shows the browser's own
// prompt. The state's change event is what the phone's return from its settings would be.

/** granted, refused, or not decided yet (the browser asks on first use) */
export type LocationPermission = 'granted' | 'denied' | 'prompt'

type PermissionStatusLike = { state: string; addEventListener?: (type: 'change', fn: () => void) => void; removeEventListener?: (type: 'change', fn: () => void) => void }

function permissionState(state: unknown): LocationPermission {
  return state === 'granted' || state === 'denied' ? state : 'prompt'
}

async function queryStatus(): Promise<PermissionStatusLike | null> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined
  if (!permissions || typeof permissions.query !== 'function') return null
  try {
    return (await permissions.query({ name: 'geolocation' })) as PermissionStatusLike
  } catch {
    // a browser that cannot tell
    return null
  }
}

/** The permission as it stands, without asking; "prompt" where the browser cannot tell. */
export async function checkLocationPermission(): Promise<LocationPermission> {
  const status = await queryStatus()
  return status ? permissionState(status.state) : 'prompt'
}

/**
 * Asks for the permission: true when it is (or has just been) granted. An undecided state shows
 * the browser's prompt by asking for a position; only a refusal answers false, so a phone that is
 * allowed but cannot get a fix right now still counts as allowed.
 */
export async function requestLocationPermission(): Promise<boolean> {
  const state = await checkLocationPermission()
  if (state !== 'prompt') return state === 'granted'
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return false
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (err) => resolve(err.code !== 1),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    )
  })
}

/**
 * Whether the location may be used, as the nearby list tests it: iOS checks (only a refusal
 * counts, the system asks by itself on first use), elsewhere the permission is asked for.
 */
export async function locationAllowed(ios: boolean): Promise<boolean> {
  if (ios) return (await checkLocationPermission()) !== 'denied'
  return requestLocationPermission()
}

/** Calls `listener` with the new state whenever the permission changes; returns the unsubscribe. */
export function onLocationPermissionChange(listener: (state: LocationPermission) => void): () => void {
  let status: PermissionStatusLike | null = null
  let stopped = false
  const onChange = () => {
    if (status) listener(permissionState(status.state))
  }
  void queryStatus().then((found) => {
    if (stopped || !found || typeof found.addEventListener !== 'function') return
    status = found
    found.addEventListener('change', onChange)
  })
  return () => {
    stopped = true
    status?.removeEventListener?.('change', onChange)
    status = null
  }
}
