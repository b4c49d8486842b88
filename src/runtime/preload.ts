// A picture the first screen will show, fetched as soon as its address is known rather than once
// the page that shows it has rendered: the page's <img> of the same address then takes it from
// the browser's cache.

const pending = new Map<string, HTMLLinkElement>()

/** Starts fetching the picture at `src` with high priority; nothing for an empty address or one already on its way. */
export function preloadPicture(src: string): void {
  if (!src || typeof document === 'undefined' || pending.get(src)?.isConnected) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = src
  link.setAttribute('fetchpriority', 'high')
  // the link has done its work once the picture is in the cache; a later opening may ask again
  const done = () => {
    pending.delete(src)
    link.remove()
  }
  link.addEventListener('load', done)
  link.addEventListener('error', done)
  pending.set(src, link)
  document.head.appendChild(link)
}
