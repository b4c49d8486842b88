import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const MAP = { files: ['assets/goods-a.js', 'assets/card-a.js', 'assets/goods-a.css'], pages: { 'pages/goods/index': [0, 1, 2] } }
// happy-dom loads no style files; with this it reports them as loaded, as a browser would
const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings

async function freshModule() {
  vi.resetModules()
  return import('./page-map')
}

function withMap(reply: () => Promise<Response>) {
  document.head.insertAdjacentHTML('beforeend', '<link data-page-map href="/quarnel/assets/pages-a.json">')
  const fetchMock = vi.fn(reply)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const linkOf = (file: string) => document.head.querySelector<HTMLLinkElement>(`link[href$="${file}"]`)

beforeEach(() => {
  settings.handleDisabledFileLoadingAsSuccess = true
})

afterEach(() => {
  settings.handleDisabledFileLoadingAsSuccess = false
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
})

describe('importPage', () => {
  it('without a page map (dev server, tests) only imports the page', async () => {
    const { importPage } = await freshModule()
    await expect(importPage('pages/goods/index', async () => 'page')).resolves.toBe('page')
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('links the shared chunks and the styles beside the page chunk, each once', async () => {
    withMap(async () => new Response(JSON.stringify(MAP)))
    const { importPage } = await freshModule()
    const load = vi.fn(async () => 'page')
    await expect(importPage('pages/goods/index', load)).resolves.toBe('page')
    await expect(importPage('pages/goods/index', load)).resolves.toBe('page')
    expect(linkOf('card-a.js')?.rel).toBe('modulepreload')
    expect(linkOf('goods-a.css')?.rel).toBe('stylesheet')
    expect(linkOf('goods-a.js')).toBeNull()
    expect(document.head.querySelectorAll('link[href$="goods-a.css"]')).toHaveLength(1)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not link again a style that a preload of the build has linked, so the order of the styles holds', async () => {
    withMap(async () => new Response(JSON.stringify(MAP)))
    const base = import.meta.env.BASE_URL
    document.head.insertAdjacentHTML('beforeend', `<link rel="stylesheet" href="${base}assets/goods-a.css"><link rel="stylesheet" href="${base}assets/toast-a.css">`)
    const { importPage } = await freshModule()
    await expect(importPage('pages/goods/index', async () => 'page')).resolves.toBe('page')
    expect([...document.head.querySelectorAll('link[rel="stylesheet"]')].map((el) => el.getAttribute('href'))).toEqual([`${base}assets/goods-a.css`, `${base}assets/toast-a.css`])
    expect(linkOf('card-a.js')?.rel).toBe('modulepreload')
  })

  it('fails while the map cannot be fetched, and fetches it again for the next try', async () => {
    const fetchMock = withMap(async () => new Response('', { status: 503 }))
    const { importPage } = await freshModule()
    await expect(importPage('pages/goods/index', async () => 'page')).rejects.toThrow('503')
    fetchMock.mockImplementation(async () => new Response(JSON.stringify(MAP)))
    await expect(importPage('pages/goods/index', async () => 'page')).resolves.toBe('page')
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})
