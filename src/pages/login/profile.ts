// The profile prompt of the mini-program build. It is the shell's profile call; the web edition
// has no shell and so no prompt, which keeps the login page on its app component.
import { getBridge, hasNativeBridge } from '@/runtime/bridge'

export interface ProfileRequest {
  lang: 'zh_CN'
  /** the reason shown in the prompt */
  desc: string
}

export function canAskProfile(): boolean {
  return hasNativeBridge() && typeof window.gorvaleBridge?.wechatUserInfo === 'function'
}

/** Asks for the user's WeChat profile; `onConsent` gets it, a refusal is silent. */
export function askProfile(request: ProfileRequest, onConsent: (profile: Record<string, unknown>) => void): void {
  getBridge().wechatUserInfo(
    { success: (result) => onConsent(result?.userInfo ?? {}) },
    { lang: request.lang, desc: request.desc },
  )
}
