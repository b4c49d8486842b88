// A fake native bridge for the browser suite, installed before the app starts: its WeChat Pay from
// the app succeeds and tells the demo server, as WeChat's payment notice would, through
// POST /__demo/payment-notice with the order's prepay id. Every other call is the web edition's.
import type { Page } from '@playwright/test'

/** Installs the fake bridge in every document the page opens from now on. */
export async function installFakeBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Callbacks = { success?: (r: unknown) => void; fail?: (e: { errMsg: string }) => void; complete?: () => void }
    const w = window as unknown as { gorvaleBridge?: Record<string, unknown>; __fakeBridgeCalls?: unknown[] }
    w.__fakeBridgeCalls = []
    w.gorvaleBridge = {
      appPay(order: { prepayid: string }, cb: Callbacks) {
        w.__fakeBridgeCalls!.push({ call: 'appPay', order })
        void fetch('/__demo/payment-notice', { method: 'POST', body: new URLSearchParams({ prepay_id: order.prepayid }) })
          .then((res) => {
            if (res.ok) cb.success?.({ errMsg: 'requestPayment:ok' })
            else cb.fail?.({ errMsg: `requestPayment:fail ${res.status}` })
          })
          .catch(() => cb.fail?.({ errMsg: 'requestPayment:fail network' }))
          .finally(() => cb.complete?.())
      },
    }
  })
}

/** What the app asked of the fake bridge so far. */
export function fakeBridgeCalls(page: Page): Promise<Array<{ call: string; order: Record<string, unknown> }>> {
  return page.evaluate(() => (window as unknown as { __fakeBridgeCalls?: [] }).__fakeBridgeCalls ?? [])
}
