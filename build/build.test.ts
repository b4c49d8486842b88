import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { bodyFor, cacheControlOf } from '../demo-server/lib/static'
import { compressDir } from './compress'
import { pageMapOf, unwrapPageImports } from './page-map'
import { apiOrigin } from './preconnect'
import { cssOrderPlugin } from './css-order'
import { appIconSet, iconNamesInSource } from './vant-icons'
// @ts-expect-error the size script is plain JavaScript
import { firstLoadFiles } from '../scripts/size.mjs'

describe('compressed copies', () => {
  it('writes a brotli and a gzip copy of each text asset, none of a picture', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'gv-compress-'))
    try {
      const js = 'export const a = "' + 'x'.repeat(2000) + '"\n'
      writeFileSync(path.join(dir, 'app.js'), js)
      writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]))
      expect(compressDir(dir)).toBe(1)
      expect(readdirSync(dir).sort()).toEqual(['app.js', 'app.js.br', 'app.js.gz', 'logo.png'])
      expect(gunzipSync(readFileSync(path.join(dir, 'app.js.gz'))).toString()).toBe(js)
      expect(brotliDecompressSync(readFileSync(path.join(dir, 'app.js.br'))).toString()).toBe(js)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the build and the demo server', () => {
  it('sends the copies the build wrote, with the long cache for a hashed name', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'gv-serve-'))
    try {
      const file = path.join(dir, 'index-Bq3xY9_k.js')
      writeFileSync(file, 'export const a = "' + 'xy'.repeat(3000) + '"\n')
      compressDir(dir)
      for (const [accept, encoding, copy] of [['br, gzip', 'br', '.br'], ['gzip', 'gzip', '.gz']] as const) {
        const sent = await bodyFor(file, accept)
        expect(sent.encoding).toBe(encoding)
        expect(sent.body.equals(readFileSync(file + copy))).toBe(true)
      }
      expect(cacheControlOf('assets/index-Bq3xY9_k.js')).toContain('immutable')
      expect(cacheControlOf('index.html')).toBe('no-cache')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('icons', () => {
  const known = new Set(['arrow', 'cross', 'checked', 'circle', 'wechat', 'cart-o', 'share'])

  it.each([
    ['a van-icon name', '<van-icon name="arrow" class="x" />', ['arrow']],
    ['names in a van-icon expression', `<van-icon :name="on ? 'checked' : 'circle'" />`, ['checked', 'circle']],
    ['an icon setting of a component', '<van-cell icon="cart-o" /><van-field right-icon="cross" />', ['cart-o', 'cross']],
    ['an icon in a table', "const row = { label: '微信', icon: 'wechat' }", ['wechat']],
    ['a word that is only a word', "const mode = 'share'; <div name=\"arrow\">", []],
  ])('finds %s', (_name, text, names) => {
    expect(iconNamesInSource(text, known).sort()).toEqual(names.sort())
  })

  it('keeps only the icons the app can show, in a font file of their own', () => {
    const vantEs = path.resolve(path.dirname(createRequire(import.meta.url).resolve('vant')), '..', 'es')
    const css = readFileSync(path.join(vantEs, 'icon', 'index.css'), 'utf8')
    const set = appIconSet(path.resolve(process.cwd(), 'src'), css)
    // one the app names, one a Vant control draws, one nobody uses
    expect(set.names).toEqual(expect.arrayContaining(['location-o', 'success']))
    expect(set.names).not.toContain('smile-comment')
    const out = set.css('vant-icon.woff')
    expect(out).toContain('.van-icon-location-o:before')
    expect(out).not.toContain('.van-icon-smile-comment:before')
    expect(out).not.toContain('base64')
    expect(out).toContain('src:url(vant-icon.woff) format("woff")')
    expect(set.font.toString('latin1', 0, 4)).toBe('wOFF')
    expect(set.font.length).toBeLessThan(15_000)
  })
})

describe('style order', () => {
  type Hook = (this: unknown, ...args: unknown[]) => unknown
  const call = (hook: unknown, ...args: unknown[]) => (hook as Hook).call({}, ...args)

  it("moves a chunk's own style behind the style-only chunks it imports, as Vite folds them in", () => {
    const plugin = cssOrderPlugin()
    const toast = { type: 'chunk', fileName: 'assets/style-t.js', moduleIds: ['vant/es/toast/style/index.mjs', 'vant/es/toast/index.css'], viteMetadata: { importedCss: new Set(['assets/style-t.css']) } }
    const page = { type: 'chunk', fileName: 'assets/a.js', moduleIds: ['src/pages/a.vue'], viteMetadata: { importedCss: new Set<string>() } }
    call(plugin.renderStart)
    call(plugin.renderChunk, '', toast)
    call(plugin.renderChunk, '', page)
    // Vite's style plugin folds the popup's and the base's style-only chunks in after the toast's own
    toast.viteMetadata.importedCss.add('assets/base.css').add('assets/popup.css')
    page.viteMetadata.importedCss.add('assets/base.css')
    const bundle = { [toast.fileName]: toast, [page.fileName]: page, 'assets/base.css': { type: 'asset', fileName: 'assets/base.css' } }
    call(plugin.generateBundle, {}, bundle)
    expect([...toast.viteMetadata.importedCss]).toEqual(['assets/base.css', 'assets/popup.css', 'assets/style-t.css'])
    expect([...page.viteMetadata.importedCss]).toEqual(['assets/base.css'])
    // again (the page map orders the bundle before Vite's preload lists are written): the same order
    call(plugin.generateBundle, {}, bundle)
    expect([...toast.viteMetadata.importedCss]).toEqual(['assets/base.css', 'assets/popup.css', 'assets/style-t.css'])
  })
})

describe('preconnect', () => {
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
    expect(firstLoadFiles(manifest, ['index.html', 'src/pages/a.vue'])).toEqual({
      js: ['assets/index.js', 'assets/vue.js', 'assets/a.js', 'assets/icon.js'],
      css: ['assets/index.css', 'assets/a.css', 'assets/icon.css'],
    })
  })
})

describe('page map', () => {
  const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
    type: 'chunk', fileName, imports: [] as string[], isEntry: false, isDynamicEntry: false, facadeModuleId: null,
    viteMetadata: { importedCss: new Set<string>() }, ...extra,
  })
  it('lists per page the chunks and styles it needs beyond the entry, each file once', () => {
    const bundle = Object.fromEntries([
      chunk('assets/index-a.js', { isEntry: true, imports: ['assets/vue-a.js'], viteMetadata: { importedCss: new Set(['assets/index-a.css']) } }),
      chunk('assets/vue-a.js'),
      chunk('assets/goods-a.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/goods/index.vue', imports: ['assets/card-a.js', 'assets/vue-a.js'], viteMetadata: { importedCss: new Set(['assets/goods-a.css']) } }),
      chunk('assets/card-a.js', { imports: ['assets/icon-a.js'], viteMetadata: { importedCss: new Set(['assets/card-a.css', 'assets/index-a.css']) } }),
      chunk('assets/icon-a.js'),
      chunk('assets/cart-a.js', { isDynamicEntry: true, facadeModuleId: '/app/src/pages/flow/index.vue', imports: ['assets/icon-a.js'] }),
      chunk('assets/toast-a.js', { isDynamicEntry: true, facadeModuleId: '/app/node_modules/vant/es/toast/index.mjs' }),
    ].map((c) => [c.fileName, c]))
    const map = pageMapOf(bundle as never, '/app')
    const files = (route: string) => map.pages[route].map((i) => map.files[i])
    expect(Object.keys(map.pages).sort()).toEqual(['pages/flow/index', 'pages/goods/index'])
    // a chunk's style after the styles of what it imports: the page's own style overrides the card's
    expect(files('pages/goods/index')).toEqual(['assets/goods-a.js', 'assets/card-a.js', 'assets/icon-a.js', 'assets/card-a.css', 'assets/goods-a.css'])
    expect(files('pages/flow/index')).toEqual(['assets/cart-a.js', 'assets/icon-a.js'])
    expect(new Set(map.files).size).toBe(map.files.length)
  })

  it('unwraps only the page imports of the entry from the preload helper', () => {
    const code = 'const p={"../pages/a.vue":()=>Z(()=>import(`./a-1.js`),__VITE_PRELOAD__),"../pages/b.vue":()=>Z(() => import("./b-1.js"), __VITE_PRELOAD__0123456789abcdef0123456789abcdef),"../pages/c.vue":()=>Z(()=>import(`./c-1.js`).then(e=>e.t),__VITE_PRELOAD__)};const t=()=>Z(()=>import(`./toast-1.js`),__VITE_PRELOAD__)'
    const out = unwrapPageImports(code, (s) => s !== './toast-1.js')
    expect(out).toBe('const p={"../pages/a.vue":()=>import(`./a-1.js`),"../pages/b.vue":()=>import("./b-1.js"),"../pages/c.vue":()=>import(`./c-1.js`).then(e=>e.t)};const t=()=>Z(()=>import(`./toast-1.js`),__VITE_PRELOAD__)')
  })
})
