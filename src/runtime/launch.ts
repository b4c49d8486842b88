// The launch screen: drawn by index.html before any script runs, so that the app never opens on a
// blank page, and taken away once the entry page (or the tab the app was opened on) has rendered,
// or once the privacy prompt is up.

const LAUNCH_ID = 'gv-launch'
const FADE_MS = 200

export function hideLaunchScreen(): void {
  const el = document.getElementById(LAUNCH_ID)
  if (!el || el.dataset.closing) return
  el.dataset.closing = '1'
  el.style.pointerEvents = 'none'
  el.style.transition = `opacity ${FADE_MS}ms ease-out`
  el.style.opacity = '0'
  setTimeout(() => el.remove(), FADE_MS)
}
