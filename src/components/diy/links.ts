// Taps on page-document entries. A stored link goes to navTo exactly as the shop entered it:
// navTo is the one gate that decides what may open. An entry without a link opens nothing.
export function openLink(navTo: (url: string) => void, link: unknown): void {
  if (typeof link === 'string' && link.trim() !== '') navTo(link)
}
