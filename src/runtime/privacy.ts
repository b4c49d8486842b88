// The first-start privacy consent. It lives outside the app's own storage keys, so that clearing the
// app's storage (log-out, account deletion) does not ask for consent again.
import { PRIVACY_VERSION } from '@/app.config'

export const CONSENT_KEY = 'gorvale-privacy-consent'

interface Consent { version: string; acceptedAt: number }

function read(): Consent | null {
  try {
    const raw = localStorage.getItem(CONSENT_KEY)
    return raw ? (JSON.parse(raw) as Consent) : null
  } catch {
    return null
  }
}

/** Whether the user has accepted this version of the prompt. */
export function hasPrivacyConsent(version: string = PRIVACY_VERSION): boolean {
  return read()?.version === version
}

export function savePrivacyConsent(version: string = PRIVACY_VERSION): void {
  try {
    localStorage.setItem(CONSENT_KEY, JSON.stringify({ version, acceptedAt: Date.now() } satisfies Consent))
  } catch {
    // storage blocked: the consent holds for this visit only
  }
}

export function clearPrivacyConsent(): void {
  try {
    localStorage.removeItem(CONSENT_KEY)
  } catch {
    // nothing stored
  }
}
