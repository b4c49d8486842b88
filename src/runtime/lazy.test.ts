/*
 * Checks that `loadOnce` shares one import among its callers, retries after a failure and respects
 * a hold on lazy loads. The hold and the set of loads in flight are module state shared by these
 * tests, so each one leaves its loads settled and its hold released.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdLazyLoads, lazyLoadsSettled, loadOnce } from './lazy'

describe('loadOnce', () => {
  it('imports once, and tries again after a failed import', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('dropped')).mockResolvedValue('module')
    const load = loadOnce(loader)
    await expect(load()).rejects.toThrow('dropped')
    await expect(load()).resolves.toBe('module')
    await expect(load()).resolves.toBe('module')
    // Three loads, two imports: the failed one, then the one whose promise the third call reuses.
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('is waited for by lazyLoadsSettled until it has arrived', async () => {
    let arrive!: (v: string) => void
    const load = loadOnce(() => new Promise<string>((resolve) => (arrive = resolve)))
    const seen: string[] = []
    void load().then((v) => seen.push(v))
    const settled = lazyLoadsSettled().then(() => seen.push('settled'))
    // Gives the promise callbacks a turn, so an early settle would show up in `seen`.
    await Promise.resolve()
    expect(seen).toEqual([])
    arrive('module')
    await settled
    expect(seen).toEqual(['module', 'settled'])
  })
})

describe('held loads', () => {
  it('start once released, and at once for whoever waits for every load to settle', async () => {
    const release = holdLazyLoads()
    const loader = vi.fn(async () => 'part')
    const load = loadOnce(loader)
    const loading = load()
    await Promise.resolve()
    expect(loader).not.toHaveBeenCalled()
    release()
    await expect(loading).resolves.toBe('part')
    expect(loader).toHaveBeenCalledTimes(1)

    // The returned release function is left unused on purpose: lazyLoadsSettled lifts the hold
    // itself, otherwise it would wait for a load that cannot start yet.
    holdLazyLoads()
    const other = vi.fn(async () => 'other')
    void loadOnce(other)()
    await lazyLoadsSettled()
    expect(other).toHaveBeenCalledTimes(1)
  })
})
