/*
 * Runs the permission helpers against a faked browser whose state each test picks. The helpers'
 * answers are compared with that state, and the fake's count of position requests shows whether
 * the user would have been asked. The fake lives in one variable that the cleanup reads, so a test
 * has to assign it there for its state to be undone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installGeolocation, type FakeGeolocation } from '../../tests/support/geolocation'
import { checkLocationPermission, locationAllowed, onLocationPermissionChange, requestLocationPermission, type LocationPermission } from './location'

let geo: FakeGeolocation | undefined

afterEach(() => {
  geo?.restore()
  geo = undefined
  // Both keys are deleted from navigator itself, which uncovers whatever its prototype has. This
  // works only on configurable properties, which is why the test without either API defines them
  // so.
  for (const key of ['permissions', 'geolocation']) delete (navigator as unknown as Record<string, unknown>)[key]
})

/**
 * The change listener is attached in a promise callback, after the status query has answered. A
 * zero timeout runs after those callbacks, so a state set after a tick is heard.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('location permission', () => {
  it.each([
    // state, check, request, iOS test, fixes the request asked for
    ['granted', 'granted', true, true, 0],
    ['denied', 'denied', false, false, 0],
    ['prompt', 'prompt', true, true, 1],
  ] as const)('%s: the check reads it, the request asks only when undecided', async (state, checked, requested, ios, fixes) => {
    geo = installGeolocation(state)
    expect(await checkLocationPermission()).toBe(checked)
    expect(await locationAllowed(true)).toBe(ios)
    // Still zero after both the plain check and the iOS test: only the request further down may
    // ask for a position.
    expect(geo.fixes).toBe(0)
    expect(await requestLocationPermission()).toBe(requested)
    expect(geo.fixes).toBe(fixes)
  })

  it.each([
    [1, false, 'denied'],
    [2, true, 'granted'],
    [3, true, 'granted'],
  ] as const)('a prompt answered by error %s: allowed %s, then %s', async (error, allowed, after) => {
    // Only code 1 is a refusal. Code 2 or 3 means that no position came, so the request still
    // answers true.
    geo = installGeolocation('prompt', { error })
    expect(await locationAllowed(false)).toBe(allowed)
    expect(await checkLocationPermission()).toBe(after)
  })

  it('a browser without the permission state or the position cannot tell, and asking fails', async () => {
    for (const key of ['permissions', 'geolocation']) Object.defineProperty(navigator, key, { configurable: true, value: undefined })
    expect(await checkLocationPermission()).toBe('prompt')
    expect(await requestLocationPermission()).toBe(false)
    expect(await locationAllowed(true)).toBe(true)
  })

  it('the change event reports each new state until unsubscribed', async () => {
    geo = installGeolocation('denied')
    const seen: LocationPermission[] = []
    const stop = onLocationPermissionChange((state) => seen.push(state))
    await tick()
    geo.setState('granted')
    geo.setState('prompt')
    stop()
    geo.setState('denied')
    expect(seen).toEqual(['granted', 'prompt'])
  })

  it('an unsubscribe before the state is known hears nothing', async () => {
    geo = installGeolocation('denied')
    const seen: LocationPermission[] = []
    // The trailing call unsubscribes at once, before the query has answered. The listener must
    // then not be attached when the answer arrives.
    onLocationPermissionChange((state) => seen.push(state))()
    await tick()
    geo.setState('granted')
    expect(seen).toEqual([])
  })
})
