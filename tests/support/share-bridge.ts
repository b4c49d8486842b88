// A stand-in native bridge whose share succeeds or fails, recording what it was handed; `extra`
// stands in for the bridge's other calls (the album, the settings).
import { vi } from 'vitest'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'

export function shareBridge(outcome: 'ok' | 'fail' = 'ok', extra: Partial<NativeBridge> = {}) {
  const share = vi.fn((_o: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => {
    if (outcome === 'ok') cb.success?.({ errMsg: 'share:ok' })
    else cb.fail?.({ errMsg: 'share:fail' })
    cb.complete?.()
  })
  window.gorvaleBridge = { share, ...extra }
  return share
}
