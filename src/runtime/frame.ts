// The app frame: a phone-width column, centred on a wide screen. Sizes written in rpx are 1/750 of
// its width (the build turns Nrpx into calc(N * var(--rpx))).

/** the widest the app frame gets on a wide screen */
export const FRAME_MAX_WIDTH = 480

let frameWidth = 0

/** The frame's current width in CSS pixels. */
export function getFrameWidth(): number {
  if (frameWidth > 0) return frameWidth
  const viewport = typeof window !== 'undefined' ? window.innerWidth || FRAME_MAX_WIDTH : FRAME_MAX_WIDTH
  return Math.min(viewport, FRAME_MAX_WIDTH)
}

/** Records the frame's width and sets --rpx on the document, so pop-ups outside the frame share it. */
export function setFrameWidth(width: number): void {
  if (!(width > 0)) return
  frameWidth = width
  document.documentElement.style.setProperty('--rpx', `${width / 750}px`)
}
