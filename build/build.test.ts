/*
 * Checks the build helpers and the demo server against temporary folders, hand-made bundles and
 * the app's own source tree. Tests that write to disk make a fresh folder under the system's temp
 * directory and remove it in a finally block, so a failed expectation leaves nothing behind.
 * Plugin hooks and bundle functions are called directly on plain objects that carry just the
 * fields they need, without running Vite. The icon tests read the installed Vant sheet and parse
 * the subset font again to see which glyphs have outlines. The page loader test runs generated
 * code against a document, so the suite needs a DOM environment.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { bodyFor, cacheControlOf } from '../demo-server/lib/static'
import { compressDir } from './compress'
import { pageLoadersFromMap, pageMapOf, unwrapPageImports, withHeadStart } from './page-map'
import { apiOrigin } from './preconnect'
import { cssOrderPlugin } from './css-order'
import { woffDrawnCodepoints } from './icon-font'
import { iconUsesIn } from './icon-names'
import { appIconSet } from './vant-icons'
// @ts-expect-error the size script is plain JavaScript
import { firstLoadFiles } from '../scripts/size.mjs'

describe('compressed copies', () => {
  it('writes a brotli and a gzip copy of each text asset, none of a picture', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'gv-compress-'))
    try {
      const js = 'export const a = "' + 'x'.repeat(2000) + '"\n'
      writeFileSync(path.join(dir, 'app.js'), js)
      // compressDir chooses by extension alone, so a few bytes under a .png name are enough here.
      writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]))
      // The count is of source files, not of copies: app.js gets two copies and counts once.
      expect(compressDir(dir)).toBe(1)
      // Sorted because the order of a directory listing is not promised. The full list also proves
      // that logo.png got no copy.
      expect(readdirSync(dir).sort()).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'logo.png'])
      expect(gunzipSync(readFileSync(path.join(dir, 'app.js.gz'))).toString()).toBe(js)
      expect(brotliDecompressSync(readFileSync(path.join(dir, 'app.js.br'))).toString()).toBe(js)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the build and the demo server', () => {
  // Joins both halves: compressDir writes the copies, and bodyFor has to find them by the same
  // suffixes.
  it('sends the copies the build wrote, with the long cache for a hashed name', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'gv-serve-'))
    try {
      const file = path.join(dir, 'index-Bq3xY9_k.js')
      writeFileSync(file, 'export const a = "' + 'xy'.repeat(3000) + '"\n')
      compressDir(dir)
      // Each row is an Accept-Encoding value, the encoding expected for it and the suffix of the
      // copy. Brotli wins when both are accepted.
      for (const [accept, encoding, copy] of [['br, gzip', 'br', '.br'], ['gzip', 'gzip', '.gz']] as const) {
        const sent = await bodyFor(file, accept)
        expect(sent.encoding).toBe(encoding)
        // The body must equal the copy on disk byte for byte; the right encoding label alone would
        // not show which bytes were sent.
        expect(sent.body.equals(readFileSync(file + copy))).toBe(true)
      }
      // The page itself keeps its name from build to build, so it must be asked for again, while a
      // hashed name stands for one content and may be kept.
      expect(cacheControlOf('assets/index-Bq3xY9_k.js')).toContain('immutable')
      expect(cacheControlOf('index.html')).toBe('no-cache')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('icons', () => {
  // Resolving vant from this module finds the package wherever it is installed. The resolved entry
  // lies one folder below the package root, hence the step up before es.
  const vantEs = path.resolve(path.dirname(createRequire(import.meta.url).resolve('vant')), '..', 'es')
  const iconCss = readFileSync(path.join(vantEs, 'icon', 'index.css'), 'utf8')
  // Taken from the working directory, so the tests have to be started at the project root.
  const SRC = path.resolve(process.cwd(), 'src')

  /** a source tree of one file, for the icon set */
  function withSource(file: string, text: string, run: (dir: string) => void) {
    const dir = mkdtempSync(path.join(tmpdir(), 'gv-icons-'))
    try {
      writeFileSync(path.join(dir, file), text)
      // The folder is removed as soon as run returns, so the callback must do its work
      // synchronously.
      run(dir)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }

  // Each row gives a title, a file name, its text and the names that must be found. An empty list
  // leaves just the negative checks. In the toast row it also matters that the call does not
  // throw, since a value in an icon field that names no icon stops the build.
  it.each([
    ['a van-icon name', 'a.vue', '<template><van-icon name="arrow" class="x" /></template>', ['arrow']],
    ['names in a van-icon expression', 'a.vue', `<template><van-icon :name="on ? 'checked' : 'circle'" /></template>`, ['checked', 'circle']],
    ['an icon setting of a control', 'a.vue', '<template><van-cell icon="cart-o" /><van-field :right-icon="big && \'cross\'" /></template>', ['cart-o', 'cross']],
    ['an icon field of a row', 'a.ts', "const row = { label: '微信', icon: 'wechat' }", ['wechat']],
    ['an icon field that chooses', 'a.ts', "const entry = { icon: balance ? 'balance-pay' : 'wechat-pay' }", ['balance-pay', 'wechat-pay']],
    ['a table of icon names', 'a.ts', "const TILE_ICONS: Record<string, string> = { kanjia: 'point-gift-o', jifen: 'points' }", ['point-gift-o', 'points']],
    ['a constant icon name', 'a.ts', "export const DEFAULT_TILE_ICON = 'apps-o'", ['apps-o']],
    ['a table keyed by number, in a page', 'a.vue', "<script lang=\"ts\">\nconst SCORE_ICONS: Record<number, string> = { 10: 'good-job-o', 20: 'smile-o' }\n</script>", ['good-job-o', 'smile-o']],
    ['the default of an icons setting', 'a.vue', "<script lang=\"ts\">\nexport default { props: { icons: { type: Object, default: () => ({ extractQrcode: 'qr' }) } } }\n</script>", ['qr']],
    ["a toast's mark, which is no icon", 'a.ts', "showToast({ title: '已复制', icon: 'none' })", []],
    ['a word that is only a word', 'a.vue', '<template><div name="arrow" /></template><script lang="ts">\nconst mode = \'share\'\n</script>', []],
  ])('finds %s', (_name, file, text, names) => {
    withSource(file, text, (dir) => {
      const set = appIconSet(dir, iconCss)
      // Containment rather than equality, because the set also holds icons that Vant's controls
      // draw themselves.
      for (const name of names) expect(set.names).toContain(name)
      // The last row has 'share' as a plain string, so finding it here would mean that ordinary
      // words are taken for icons. No row mentions smile-comment.
      for (const name of ['share', 'smile-comment']) expect(set.names).not.toContain(name)
    })
  })

  it.each([
    ['a mistyped name in a table', 'user.ts', "const TILE_ICONS = {\n  kanjia: 'point-gitf-o',\n}", '"point-gitf-o" (user.ts:2)'],
    ['a van-icon of no such name', 'a.vue', '<template>\n  <van-icon name="nosuch-o" />\n</template>', '"nosuch-o" (a.vue:2)'],
    ['a field naming no icon', 'a.ts', "const row = { icon: open ? 'arrow-up' : 'arow-down' }", '"arow-down" (a.ts:1)'],
  ])('stops the build on %s, saying where', (_name, file, text, said) => {
    // A string given to toThrow matches any part of the message, so the rest of the wording may
    // change. The place is file and line: a name on the second line of user.ts reads user.ts:2.
    withSource(file, text, (dir) => expect(() => appIconSet(dir, iconCss)).toThrow(said))
  })

  it("draws every icon the app's code names, and only the icons the app can show, in a font file of their own", () => {
    const set = appIconSet(SRC, iconCss)
    // Read back from the finished font, so this tells what is really drawn and not what was asked
    // for.
    const drawn = woffDrawnCodepoints(set.font)
    const out = set.css('vant-icon.woff')
    const codepointOf = (name: string) => {
      const rule = out.match(new RegExp(`\\.van-icon-${name}:before\\{content:"\\\\([0-9a-f]+)"\\}`))
      // The digits after the backslash are hexadecimal: e600 becomes 58880. A missing rule gives
      // null, which is in no set of code points, so the check below fails with the icon's name.
      return rule ? parseInt(rule[1], 16) : null
    }
    // The recursive listing gives paths relative to SRC, so they are joined to it again before
    // reading.
    const named = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))
      .flatMap((f) => iconUsesIn(readFileSync(path.join(SRC, f), 'utf8'), f).map((u) => u.name))
    // among them the member centre's tiles, the review form's scores and the checkout's purse
    expect(named).toEqual(expect.arrayContaining(['point-gift-o', 'video-o', 'records-o', 'flag-o', 'gem-o', 'question-o', 'good-job-o', 'discount-o', 'balance-o', 'points', 'apps-o', 'balance-pay']))
    // and one a Vant control draws itself
    for (const name of [...new Set(named), 'success']) {
      // The second argument of expect is printed on failure and tells which icon of the loop is
      // missing.
      expect(set.names, name).toContain(name)
      // Being in the set is not enough: the sheet's code point must also lead to a glyph with an
      // outline.
      expect(drawn.has(codepointOf(name)!), `the glyph of ${name}`).toBe(true)
    }
    expect(set.names).not.toContain('smile-comment')
    expect(out).not.toContain('.van-icon-smile-comment:before')
    expect(out).not.toContain('base64')
    // The name handed to css() comes back as the font's address, and no base64 copy of the font
    // stays in the sheet.
    expect(out).toContain('src:url(vant-icon.woff) format("woff")')
    // A ceiling in bytes, which a font with many more glyphs than the app needs would break.
    expect(set.font.length).toBeLessThan(15_000)
  })
})

describe('style order', () => {
  // Vite types a hook as a function or an object, with a this of its own. The loose type lets a
  // test call it as a plain function.
  type Hook = (this: unknown, ...args: unknown[]) => unknown
  // The hooks of cssOrderPlugin do not use this, so an empty object will do.
  const call = (hook: unknown, ...args: unknown[]) => (hook as Hook).call({}, ...args)

  it("moves a chunk's own style behind the style-only chunks it imports, as Vite folds them in", () => {
    const plugin = cssOrderPlugin()
    const toast = { type: 'chunk', fileName: 'assets/style-t.js', moduleIds: ['vant/es/toast/style/index.mjs', 'vant/es/toast/index.css'], viteMetadata: { importedCss: new Set(['assets/style-t.css']) } }
    const page = { type: 'chunk', fileName: 'assets/a.js', moduleIds: ['src/pages/a.vue'], viteMetadata: { importedCss: new Set<string>() } }
    // The order of these calls is the point. renderChunk records what importedCss holds at that
    // moment as the chunk's own styles, so files added later count as imported. Recorded after the
    // additions, all three would count as own and nothing would change place.
    call(plugin.renderStart)
    call(plugin.renderChunk, '', toast)
    call(plugin.renderChunk, '', page)
    // Vite's style plugin folds the popup's and the base's style-only chunks in after the toast's own
    toast.viteMetadata.importedCss.add('assets/base.css').add('assets/popup.css')
    // The page had no style when it was rendered, so its own list is empty and nothing is moved.
    page.viteMetadata.importedCss.add('assets/base.css')
    const bundle = { [toast.fileName]: toast, [page.fileName]: page, 'assets/base.css': { type: 'asset', fileName: 'assets/base.css' } }
    call(plugin.generateBundle, {}, bundle)
    // A Set keeps insertion order. It held style-t, base, popup; deleting style-t and adding it
    // again leaves base, popup, style-t.
    expect([...toast.viteMetadata.importedCss]).toEqual(['assets/base.css', 'assets/popup.css', 'assets/style-t.css'])
    expect([...page.viteMetadata.importedCss]).toEqual(['assets/base.css'])
    // again (the page map orders the bundle before Vite's preload lists are written): the same order
    call(plugin.generateBundle, {}, bundle)
    expect([...toast.viteMetadata.importedCss]).toEqual(['assets/base.css', 'assets/popup.css', 'assets/style-t.css'])
  })
})

describe('preconnect', () => {
  // An absolute http or https address is cut down to its origin, port included. A relative path, a
  // missing setting and a scheme without a host to connect to give null.
  it.each([
    ['https://api.example.com/api/', 'https://api.example.com'],
    ['http://127.0.0.1:8390/api/', 'http://127.0.0.1:8390'],
    ['/api/', null],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('%s -> %s', (root, origin) => {
    expect(apiOrigin(root)).toBe(origin)
  })
})

describe('first load of a route', () => {
  it('is the entry, the page and their static imports, each file once', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', css: ['assets/index.css'], imports: ['_vue.js'], isEntry: true },
      '_vue.js': { file: 'assets/vue.js' },
      '_icon.js': { file: 'assets/icon.js', css: ['assets/icon.css'], imports: ['_vue.js'] },
      'src/pages/a.vue': { file: 'assets/a.js', css: ['assets/a.css'], imports: ['_icon.js', 'index.html'], dynamicImports: ['src/kit/html.vue'] },
      'src/kit/html.vue': { file: 'assets/html.js' },
    }
    // vue.js is reached from the entry and again through icon.js, and the page imports the entry
    // back, yet each is listed once. html.js hangs on a dynamic import alone and stays out.
    expect(firstLoadFiles(manifest, ['index.html', 'src/pages/a.vue'])).toEqual({
      js: ['assets/index.js', 'assets/vue.js', 'assets/a.js', 'assets/icon.js'],
      css: ['assets/index.css', 'assets/a.css', 'assets/icon.css'],
    })
  })
})

describe('page map', () => {
  // A chunk with the fields the page map needs. The extras are spread last, so a given
  // viteMetadata replaces the default whole, and each call makes its own Set.
  const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
    type: 'chunk', fileName, imports: [] as string[], isEntry: false, isDynamicEntry: false, facadeModuleId: null,
    viteMetadata: { importedCss: new Set<string>() }, ...extra,
  })
  it('lists per page the chunks and styles it needs beyond the entry, each file once, with one file of a page\'s styles', () => {
    const bundle = Object.fromEntries([
      chunk('assets/index-a.js', { isEntry: true, imports: ['assets/vue-a.js'], viteMetadata: { importedCss: new Set(['assets/index-a.css']) } }),
      chunk('assets/vue-a.js'),
      chunk('assets/goods-a.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/goods/index.vue', imports: ['assets/card-a.js', 'assets/vue-a.js'], viteMetadata: { importedCss: new Set(['assets/goods-a.css']) } }),
      chunk('assets/card-a.js', { imports: ['assets/icon-a.js'], viteMetadata: { importedCss: new Set(['assets/card-a.css', 'assets/index-a.css']) } }),
      chunk('assets/icon-a.js'),
      chunk('assets/cart-a.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/flow/index.vue', imports: ['assets/icon-a.js'] }),
      chunk('assets/toast-a.js', { isDynamicEntry: true, facadeModuleId: '/app/node_modules/vant/es/toast/index.mjs' }),
      { type: 'asset', fileName: 'assets/goods-a.css', source: '.goods{color:red}' },
      { type: 'asset', fileName: 'assets/card-a.css', source: '.card{color:blue}' },
    ].map((c) => [c.fileName, c]))
    // The root is cut from a page's module path: /app/src/pages/goods/index.vue becomes the route
    // pages/goods/index.
    const { map, styleFiles } = pageMapOf(bundle as never, '/app')
    // A page holds indexes into map.files, not names; this turns them back into names.
    const files = (route: string) => map.pages[route].map((i) => map.files[i])
    // The toast chunk is a dynamic entry too, but its module is not under src/pages, so it gets no
    // route.
    expect(Object.keys(map.pages).sort()).toEqual(['pages/flow/index', 'pages/goods/index'])
    // a chunk's style after the styles of what it imports: the page's own style overrides the card's
    expect(files('pages/goods/index')).toEqual(['assets/goods-a.js', 'assets/card-a.js', 'assets/icon-a.js', 'assets/card-a.css', 'assets/goods-a.css'])
    expect(files('pages/flow/index')).toEqual(['assets/cart-a.js', 'assets/icon-a.js'])
    // icon-a.js serves both pages and still takes one place in the list.
    expect(new Set(map.files).size).toBe(map.files.length)
    // the goods page's two styles as one file, in their order (what it builds on first); the cart has no style of its own
    expect(Object.keys(map.styles)).toEqual(['pages/goods/index'])
    // map.styles also holds an index into map.files, so the joined sheet's name has to be in that
    // list.
    expect(styleFiles).toEqual([{ fileName: map.files[map.styles['pages/goods/index']], source: '.card{color:blue}\n.goods{color:red}' }])
    expect(styleFiles[0].fileName).toMatch(/^assets\/styles-\w{8}\.css$/)
  })

  it('unwraps only the page imports of the entry from the preload helper', () => {
    // Covers the shapes a page import can take: a template literal, a quoted path with spaces and
    // a longer marker, and an import followed by then. The toast import has the same shape but is
    // no page.
    const code = 'const p={"../pages/a.vue":()=>Z(()=>import(`./a-1.js`),__VITE_PRELOAD__),"../pages/b.vue":()=>Z(() => import("./b-1.js"), __VITE_PRELOAD__0123456789abcdef0123456789abcdef),"../pages/c.vue":()=>Z(()=>import(`./c-1.js`).then(e=>e.t),__VITE_PRELOAD__)};const t=()=>Z(()=>import(`./toast-1.js`),__VITE_PRELOAD__)'
    // The callback gets the import's path and decides whether the helper is taken off.
    const out = unwrapPageImports(code, (s) => s !== './toast-1.js')
    expect(out).toBe('const p={"../pages/a.vue":()=>import(`./a-1.js`),"../pages/b.vue":()=>import("./b-1.js"),"../pages/c.vue":()=>import(`./c-1.js`).then(e=>e.t)};const t=()=>Z(()=>import(`./toast-1.js`),__VITE_PRELOAD__)')
  })

  it('rebuilds the entry\'s table of page loaders from the map in the document, a page held in a bigger chunk by its name', async () => {
    const code = 'const other = import("./x.js");\nvar pageFiles = /* #__PURE__ */ Object.assign({\n\t"../pages/a/index.vue": () => import("./a-1.js"),\n\t"../pages/b/index.vue": () => import("./b-1.js").then((m) => m.t)\n});\nuse(pageFiles)'
    const out = pageLoadersFromMap(code, '../')
    expect(out).not.toContain('./a-1.js')
    expect(out).toContain('const other = import("./x.js")')
    // The map names a-2 and b-2 where the code has a-1 and b-1, so the files imported below can
    // only have come from the map.
    const map = { files: ['assets/a-2.js', 'assets/b-2.js'], pages: { 'pages/a/index': [0], 'pages/b/index': [1] } }
    document.body.innerHTML = `<script type="application/json" id="gv-page-map">${JSON.stringify(map)}</script>`
    const imported: string[] = []
    // Import calls are turned into calls of a parameter so that the test can record them. The
    // second replace has to look for the rewritten form, since the first has already changed that
    // line, and it drops an import that is no page.
    const table = new Function('document', 'use', 'importer', out.replace(/import\(/g, 'importer(').replace('const other = importer("./x.js");', ''))
    let pages: Record<string, () => Promise<unknown>> = {}
    table(document, (p: typeof pages) => { pages = p }, (file: string) => {
      imported.push(file)
      return Promise.resolve(file.includes('b-2') ? { t: 'page b' } : { default: 'page a' })
    })
    expect(Object.keys(pages)).toEqual(['../pages/a/index.vue', '../pages/b/index.vue'])
    await expect(pages['../pages/a/index.vue']()).resolves.toEqual({ default: 'page a' })
    // Page b's loader keeps its then step, so it resolves to the member t and not to the whole
    // module.
    await expect(pages['../pages/b/index.vue']()).resolves.toBe('page b')
    // The given prefix '../' stands before each file name of the map. Two entries for two calls
    // show that building the table imports nothing.
    expect(imported).toEqual(['../assets/a-2.js', '../assets/b-2.js'])
    // The document is shared by the tests of this file, so the map is taken out again.
    document.body.innerHTML = ''
  })

  it('puts the map and the head start before the entry\'s script, safe inside their elements', () => {
    const html = '<head><title>G</title><script type="module" crossorigin src="/a.js"></script><link rel="stylesheet" href="/a.css"></head>'
    // Both the map and the script carry a closing script tag in their text, the case that would
    // end their element too soon.
    const out = withHeadStart(html, { files: ['</script><b>'], pages: {}, styles: {} }, 'run("</script>")')
    expect(out.indexOf('id="gv-page-map"')).toBeLessThan(out.indexOf('type="module"'))
    expect(out.indexOf('run(')).toBeLessThan(out.indexOf('type="module"'))
    // nothing in them closes their element early
    expect(out.match(/<\/script>/g)).toHaveLength(3)
  })
})

