/*
 * Exercises importPage with page maps written into the document, and reads the result from the
 * link elements left in the head. The module remembers its map and the files it has linked, so
 * each test writes its map first and then imports a fresh copy of the module. The head is emptied
 * after each test, because the module also looks there for links that others have put in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Pages refer to files by index. The first index is the page's own chunk, goods-a.js, then come a
 * shared chunk and a style.
 */
const MAP = { files: ['assets/goods-a.js', 'assets/card-a.js', 'assets/goods-a.css'], pages: { 'pages/goods/index': [0, 1, 2] } }
// happy-dom loads no style files; with this it reports them as loaded, as a browser would
const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings

async function freshModule() {
  // Without the reset a later test would get the module that had already read the first test's
  // document, and its map, or the lack of one, would stick.
  vi.resetModules()
  return import('./page-map')
}

function withMap(text: string) {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = 'gv-page-map'
  el.textContent = text
  document.head.appendChild(el)
}

/**
 * Matched by the end of the address, since the module links files by their full address with the
 * base in front.
 */
const linkOf = (file: string) => document.head.querySelector<HTMLLinkElement>(`link[href$="${file}"]`)

beforeEach(() => {
  // importPage waits for the load event of each style it links, so it could not finish if that
  // event never came.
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
    withMap(JSON.stringify(MAP))
    const { importPage } = await freshModule()
    const load = vi.fn(async () => 'page')
    await expect(importPage('pages/goods/index', load)).resolves.toBe('page')
    await expect(importPage('pages/goods/index', load)).resolves.toBe('page')
    expect(linkOf('card-a.js')?.rel).toBe('modulepreload')
    expect(linkOf('goods-a.css')?.rel).toBe('stylesheet')
    // The page's own chunk gets no link because load fetches it.
    expect(linkOf('goods-a.js')).toBeNull()
    expect(document.head.querySelectorAll('link[href$="goods-a.css"]')).toHaveLength(1)
    // Only the links are remembered. The loader is called on each import, and repeated loads are
    // left to it.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('does not link again a style that a preload of the build has linked, so the order of the styles holds', async () => {
    withMap(JSON.stringify(MAP))
    const base = import.meta.env.BASE_URL
    // goods-a.css stands before toast-a.css here. A second link to it would land after the toast's
    // and let its rules win over them.
    document.head.insertAdjacentHTML('beforeend', `<link rel="stylesheet" href="${base}assets/goods-a.css"><link rel="stylesheet" href="${base}assets/toast-a.css">`)
    const { importPage } = await freshModule()
    await expect(importPage('pages/goods/index', async () => 'page')).resolves.toBe('page')
    expect([...document.head.querySelectorAll('link[rel="stylesheet"]')].map((el) => el.getAttribute('href'))).toEqual([`${base}assets/goods-a.css`, `${base}assets/toast-a.css`])
    expect(linkOf('card-a.js')?.rel).toBe('modulepreload')
  })

  // The second text is valid JSON but has no list of files. Both must count as no map at all, so
  // that a broken map cannot keep a page from opening.
  it.each([
    ['not JSON', '{"files": ['],
    ['JSON of another shape', '[1, 2]'],
  ])('with a map that is %s only imports the page', async (_name, text) => {
    withMap(text)
    const { importPage } = await freshModule()
    await expect(importPage('pages/goods/index', async () => 'page')).resolves.toBe('page')
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('links the styles of a page none of whose styles are in as their one file, and counts its parts as linked', async () => {
    // Index 3, styles-a.css, is named as the joined styles of both pages. Both pages also list
    // card-a.css, index 2, which decides how the second one is linked.
    withMap(JSON.stringify({
      files: ['assets/goods-a.js', 'assets/goods-a.css', 'assets/card-a.css', 'assets/styles-a.css', 'assets/cart-a.js', 'assets/cart-a.css'],
      pages: { 'pages/goods/index': [0, 1, 2], 'pages/flow/index': [4, 2, 5] },
      styles: { 'pages/goods/index': 3, 'pages/flow/index': 3 },
    }))
    const { importPage } = await freshModule()
    await importPage('pages/goods/index', async () => 'page')
    // Gives the file names in document order and marks the disabled links, which only stand for
    // styles already contained in the joined file.
    const styles = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => `${l.href.split('/').pop()}${l.disabled ? ' (part)' : ''}`)
    expect(styles()).toEqual(['styles-a.css', 'goods-a.css (part)', 'card-a.css (part)'])
    // the cart shares card-a.css, already in: its own style comes alone, the shared one is not linked again
    await importPage('pages/flow/index', async () => 'page')
    // card-a.css counts as linked since the first page, so the joined file is not an option for
    // the cart. Its styles go one by one: the shared one is skipped and cart-a.css is added at the
    // end.
    expect(styles()).toEqual(['styles-a.css', 'goods-a.css (part)', 'card-a.css (part)', 'cart-a.css'])
  })
})

