// The three WeChat elements that page documents may hold: opening another mini program, the
// customer-service contact button and the follow-official-account element. A native shell may
// offer them through the bridge; the web edition has none of them, so a tap says so briefly and
// does nothing else.
import { getBridge, hasNativeBridge, type BridgeCallbacks, type BridgeFailure } from '@/runtime/bridge'
import { showToast } from '@/utils'

export interface MiniProgramTarget {
  appId: string
  path: string
  envVersion: 'release'
  extraData?: unknown
}

/** What a shell may add to the bridge for these elements; each is optional. */
export interface WechatElements {
  openMiniProgram?(target: MiniProgramTarget, cb: BridgeCallbacks): void
  openCustomerService?(cb: BridgeCallbacks): void
  followOfficialAccount?(cb: BridgeCallbacks): void
}

export const WEB_EDITION_TEXT = {
  miniProgram: '网页版暂不支持打开小程序',
  contact: '网页版暂不支持微信客服',
  officialAccount: '网页版暂不支持关注公众号',
} as const

function elements(): WechatElements | null {
  try {
    return hasNativeBridge() ? (getBridge() as unknown as WechatElements) : null
  } catch {
    return null
  }
}

function ask(call: ((cb: BridgeCallbacks) => void) | undefined, unsupported: string): void {
  if (!call) {
    showToast(unsupported)
    return
  }
  call({
    fail: (e: BridgeFailure) => {
      // A user who backs out of the jump needs no message.
      if (!/cancel/i.test(e?.errMsg ?? '')) showToast(unsupported)
    },
  })
}

export function openMiniProgram(target: MiniProgramTarget): void {
  const bridge = elements()
  ask(bridge?.openMiniProgram && ((cb) => bridge.openMiniProgram!(target, cb)), WEB_EDITION_TEXT.miniProgram)
}

export function openCustomerService(): void {
  const bridge = elements()
  ask(bridge?.openCustomerService && ((cb) => bridge.openCustomerService!(cb)), WEB_EDITION_TEXT.contact)
}

export function followOfficialAccount(): void {
  const bridge = elements()
  ask(bridge?.followOfficialAccount && ((cb) => bridge.followOfficialAccount!(cb)), WEB_EDITION_TEXT.officialAccount)
}
