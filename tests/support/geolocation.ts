// A browser position and location permission that a test controls: the permission state with its
// change event, and what the next position fix answers.
import type { LocationPermission } from '@/runtime/location'

export type FixAnswer =
  | { coords: Partial<GeolocationCoordinates> | Record<string, unknown> }
  /** 1 refused, 2 unavailable, 3 timed out */
  | { error: 1 | 2 | 3 }

export interface FakeGeolocation {
  /** the permission state the browser reports; changing it fires the change event */
  state: LocationPermission
  setState(state: LocationPermission): void
  /** what every following fix answers */
  answer: FixAnswer
  /** the fixes asked for so far */
  fixes: number
  restore(): void
}

/** Installs navigator.permissions (geolocation only) and navigator.geolocation. */
export function installGeolocation(state: LocationPermission = 'granted', answer: FixAnswer = { coords: { longitude: 121.4737, latitude: 31.2304 } }): FakeGeolocation {
  const listeners = new Set<() => void>()
  const status = {
    get state() {
      return fake.state
    },
    addEventListener: (_type: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_type: string, fn: () => void) => listeners.delete(fn),
  }
  const fake: FakeGeolocation = {
    state,
    answer,
    fixes: 0,
    setState(next) {
      fake.state = next
      listeners.forEach((fn) => fn())
    },
    restore() {
      delete (navigator as unknown as Record<string, unknown>).geolocation
      delete (navigator as unknown as Record<string, unknown>).permissions
    },
  }
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async ({ name }: { name: string }) => (name === 'geolocation' ? status : Promise.reject(new TypeError(name))) },
  })
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        fake.fixes += 1
        const a = fake.answer
        // a prompt that the user answers: refused once, granted otherwise
        if (fake.state === 'prompt') fake.setState('error' in a && a.error === 1 ? 'denied' : 'granted')
        // a fix takes longer than reading the permission state, as on a phone
        setTimeout(() => {
          if ('error' in a) fail({ code: a.error, message: 'no fix' } as GeolocationPositionError)
          else ok({ coords: a.coords, timestamp: Date.now() } as unknown as GeolocationPosition)
        }, 0)
      },
    },
  })
  return fake
}
