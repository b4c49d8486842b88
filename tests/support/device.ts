// The phone a test runs on: by default the web edition acts as the Android app; onIPhone() makes the
// system an iPhone's (the iOS test and the platform "ios") until vi.restoreAllMocks().
import { vi } from 'vitest'

export const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

export function onIPhone(): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE_UA)
}
