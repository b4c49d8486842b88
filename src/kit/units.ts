// Sizes handed to kit controls are rpx (1/750 of the app frame's width) when they are plain numbers.
// The build rewrites rpx only in style sheets, so inline sizes are written out the same way here.

/** A number (or digits-only text) becomes rpx; any other text ("100%", "45px", "auto") passes through. */
export function rpx(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(value)) {
    return `calc(${Number(value)} * var(--rpx))`
  }
  return value
}

/** A number (or digits-only text) becomes px; any other text passes through. */
export function px(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(value)) return `${Number(value)}px`
  return value
}

/** The width of one rpx in px, as the app frame sets it (falls back to the window width / 750). */
export function rpxInPx(el?: Element | null): number {
  const probe = el ?? (typeof document !== 'undefined' ? document.documentElement : null)
  if (probe && typeof getComputedStyle === 'function') {
    const raw = getComputedStyle(probe).getPropertyValue('--rpx').trim()
    const n = parseFloat(raw)
    if (raw.endsWith('px') && Number.isFinite(n) && n > 0) return n
  }
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth / 750 : 0.5
}
