/*
 * Tests the HTML control at three levels: sanitizeHtml on plain strings, linkTarget on single
 * addresses, and the mounted component for taps on links and pictures. The helpers the component
 * calls for routing, toasts, the clipboard and the picture preview are replaced by shared spies,
 * which are emptied before each component test. DOMPurify itself runs for real on the test DOM,
 * which first needs its nodeName getter adjusted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so the spies they hand out have to be made in
 * vi.hoisted to exist by then. The clipboard stub calls success at once, which lets a test expect
 * the toast right after the click.
 */
const { navTo, showImagePreview, showToast, setClipboardData } = vi.hoisted(() => ({
  navTo: vi.fn(),
  showImagePreview: vi.fn(),
  showToast: vi.fn(),
  setClipboardData: vi.fn((o: { data: string; success?: () => void }) => o.success?.()),
}))

vi.mock('@/utils', () => ({
  navTo,
  showToast,
  commonUtil: {
    // &amp; is replaced last so that just one level is unescaped: "&amp;lt;" becomes "&lt;". Done
    // first, it would go on to become "<".
    escape2Html: (text: string) =>
      text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&'),
  },
}))
// The rest of vant stays real; only the preview call is swapped, so no overlay opens during the
// tests.
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showImagePreview }))
vi.mock('@/runtime/device', () => ({ setClipboardData }))

import HtmlView, { linkTarget, sanitizeHtml } from './html-view.vue'

// happy-dom answers nodeName from each node class, and Node.prototype's own getter gives "";
// DOMPurify reads that getter, as browsers define it, so route it to the node's real one here.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
// This has to run before the first sanitizeHtml call, because it changes what the sanitiser reads
// from a node.
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    // Walks up from the node's own class and stops short of Node.prototype, where this very getter
    // sits; calling that one from here would recurse without end.
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    // The descriptor was saved before the replacement, so this reaches the original getter.
    return baseNodeName.get!.call(this)
  },
})

/**
 * Parses the sanitised text back into a detached element, so tests ask about real elements and
 * attributes as a browser would build them instead of comparing strings.
 */
function fragment(html: string) {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div
}

describe('html-view sanitising', () => {
  // The third entry is a selector list, and querySelector returns the first match of any part, so
  // null means that none of the named elements or attributes is left.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>a</p>', 'iframe'],
    ['a form and its fields', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'form, input, button'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['a style sheet', '<style>body{display:none}</style>', 'style'],
    ['a math element hiding a style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', 'math, style, [onerror]'],
    ['a form nested through math', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>', 'form, math, style, [onerror]'],
    ['a link inside math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', 'math, mi, [href]'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe, script'],
    ['a srcdoc on an ordinary tag', '<p srcdoc="x">p</p>', '[srcdoc]'],
    ['a base address', '<base href="https://evil.example/"><p>a</p>', 'base'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
  ])('removes %s', (_name, html, selector) => {
    expect(fragment(html).querySelector(selector)).toBeNull()
  })

  it('removes event handlers such as onerror', () => {
    const div = fragment('<img src="https://cdn.example/a.png" onerror="alert(1)"><p onclick="x()">t</p>')
    // The match runs over the serialised markup, so it covers the attribute names as well as the
    // handler code. The next check makes sure the picture was cleaned and not simply thrown away.
    expect(div.innerHTML).not.toMatch(/onerror|onclick|alert/)
    expect(div.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png')
  })

  // Several of these only turn into a script or other-host address once parsed: URL parsing drops
  // tabs and line breaks, trims leading control characters, and reads a backslash like a slash in
  // web addresses. "java&#x09;script:" thus ends up as "javascript:", and "/\" as "//".
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript with spaces', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['data:text/html', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['tab-split javascript:', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['line-break-split javascript:', '<a href="java&#x0A;script:alert(1)">x</a>'],
    ['backslashed other-host', '<a href="\\\\evil.example/x">x</a>'],
    ['slash-backslash other-host', '<a href="/\\evil.example/x">x</a>'],
    ['control-character other-host', '<a href="&#x01;//evil.example/x">x</a>'],
    ['tab-split other-host', '<a href="/&#x09;/evil.example/x">x</a>'],
  ])('drops a %s link but keeps its text', (_name, html) => {
    const div = fragment(html)
    // The a element itself has to survive. If it were gone, the optional chain would give
    // undefined, which is not false, and the check would fail.
    expect(div.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(div.textContent).toBe('x')
  })

  it.each([
    ['data:text/html', 'data:text/html,<script>alert(1)</script>', false],
    ['data:image/svg+xml', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['a png data address', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['an https address', 'https://cdn.example/a.jpg', true],
    ['a path of the app', '/static/images/a.png', true],
    ['a javascript address', 'javascript:alert(1)', false],
    ['another host behind backslashes', '\\\\evil.example/x.png', false],
  ])('image source %s kept: %s', (_name, src, kept) => {
    const div = fragment(`<img src="${src}">`)
    // As the expected value is a strict true or false, the img element must remain in both cases;
    // only its src may go.
    expect(div.querySelector('img')?.hasAttribute('src')).toBe(kept)
  })

  it('takes out style that could cover the page and keeps the ordinary text style', () => {
    // Each element mixes declarations to drop with one or two to keep, which shows that the filter
    // works per declaration and does not discard the whole attribute.
    const div = fragment(
      '<div style="position:fixed; top:0; left:0; z-index:99999; width:100vw; height:100vh; color:#f00; font-size:14px">x</div>' +
        '<p style="margin-top:-500px; transform:translateY(-100px); text-align:center">y</p>' +
        '<span style="background:url(https://t.example/p.gif); background-color:#eee">z</span>',
    )
    const [block, para, span] = [div.querySelector('div')!, div.querySelector('p')!, div.querySelector('span')!]
    const blockStyle = block.getAttribute('style') ?? ''
    expect(blockStyle).not.toMatch(/position|z-index|top|left|vw|vh/)
    expect(blockStyle).toMatch(/color: #f00/)
    expect(blockStyle).toMatch(/font-size: 14px/)
    // An exact comparison: the negative margin and the transform are gone, and what is left is
    // written as "name: value" without a closing semicolon.
    expect(para.getAttribute('style')).toBe('text-align: center')
    expect(span.getAttribute('style')).toBe('background-color: #eee')
  })

  // These spellings defeat a plain search for "position" or "url(": capitals, a blank before the
  // colon or bracket, a semicolon inside a comment, and the CSS escape \72, which stands for "r".
  // The quoted font name is cut at its inner semicolon, so a stray opening quote stays behind
  // while the position part is dropped.
  it.each([
    ['position in capitals', 'POSITION : FIXED; color: #f00', 'color: #f00'],
    ['position behind a comment', 'color: red;/*;*/position: fixed', 'color: red'],
    ['position inside a quoted font name', "font-family: 'x;position:fixed'", "font-family: 'x"],
    ['a picture through url()', 'color: #f00; background-color: url(https://t.example/p.gif)', 'color: #f00'],
    ['a picture through URL() with a blank', 'color: #f00; list-style: URL (https://t.example/p.gif)', 'color: #f00'],
    ['an escaped url()', 'color: #f00; list-style: u\\72l(https://t.example/p.gif)', 'color: #f00'],
  ])('style: drops %s', (_name, style, kept) => {
    // The style goes into a double-quoted attribute, so the cases above may use single quotes
    // only.
    const div = fragment(`<div style="${style}">x</div>`)
    expect(div.querySelector('div')?.getAttribute('style')).toBe(kept)
  })

  it('keeps ordinary rich text, tables, links and pictures', () => {
    const html =
      '<h2>标题</h2><p>一段<strong>粗体</strong>和<em>斜体</em><br>换行</p>' +
      '<ul><li>一</li><li>二</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<p><a href="/pages/goods/index?goods_id=7">商品</a></p><img src="https://cdn.example/b.jpg" alt="图" width="300">'
    // Guards the other direction: a stricter list of allowed tags or attributes that loses
    // headings, table spans, app links or picture texts fails here.
    const div = fragment(html)
    expect(div.querySelector('h2')?.textContent).toBe('标题')
    expect(div.querySelector('strong')?.textContent).toBe('粗体')
    expect(div.querySelectorAll('li')).toHaveLength(2)
    expect(div.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(div.querySelector('a')?.getAttribute('href')).toBe('/pages/goods/index?goods_id=7')
    expect(div.querySelector('img')?.getAttribute('alt')).toBe('图')
  })

  it('drops ids and classes, so content cannot borrow the app’s own looks', () => {
    const div = fragment('<div class="van-overlay" id="app">x</div>')
    expect(div.querySelector('div')?.hasAttribute('class')).toBe(false)
    expect(div.querySelector('div')?.hasAttribute('id')).toBe(false)
  })
})

describe('html-view', () => {
  let open: ReturnType<typeof vi.fn>
  beforeEach(() => {
    navTo.mockReset()
    showImagePreview.mockReset()
    showToast.mockReset()
    // mockClear forgets the calls but keeps the implementation that calls success, on which the
    // toast after a copy depends.
    setClipboardData.mockClear()
    open = vi.fn()
    // Stands in for window.open, so that a test can prove no window was opened. It is a new spy
    // for each test and is taken off again afterwards.
    vi.stubGlobal('open', open)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('unescapes escaped content before sanitising, so escaped scripts do not come back', () => {
    // The order matters: while still escaped, the script is mere text to the sanitiser. Sanitising
    // first would let it through, and the unescaping would then turn it into a real element.
    const w = mount(HtmlView, {
      props: { escaped: true, content: '&lt;p&gt;好&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(1)&gt;' },
    })
    expect(w.find('p').text()).toBe('好')
    expect(w.html()).not.toMatch(/script|onerror/)
  })

  it('shows content that is not escaped as it is, sanitised', () => {
    // Without escaped, the entities are left to the HTML parser, which shows them as the
    // characters "<b>" and makes no element of them.
    const w = mount(HtmlView, { props: { content: '<p>&lt;b&gt; stays text</p>' } })
    expect(w.find('b').exists()).toBe(false)
    expect(w.find('p').text()).toBe('<b> stays text')
  })

  it.each([
    ['/pages/goods/index?goods_id=7', 'pages/goods/index?goods_id=7'],
    ['pages/article/detail/index?article_id=3', 'pages/article/detail/index?article_id=3'],
    ['#/pages/coupon/coupon', 'pages/coupon/coupon'],
  ])('opens the app route %s through navTo', async (href, route) => {
    const w = mount(HtmlView, { props: { content: `<p><a href="${href}"><span>去看看</span></a></p>` } })
    // The tap lands on the span inside the link, so the component has to find the enclosing a
    // element from the event's target. The leading "/" or "#/" is taken off before navTo gets the
    // route.
    await w.find('span').trigger('click')
    expect(navTo).toHaveBeenCalledWith(route)
    expect(open).not.toHaveBeenCalled()
  })

  it('never leaves the app for an outside web link: it copies the address instead', async () => {
    const w = mount(HtmlView, { props: { content: '<a href="https://example.com/a?b=1">外链</a>' } })
    // The event is built by hand so that it can be inspected after dispatch. It must be
    // cancelable, or defaultPrevented would stay false whatever the handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(open).not.toHaveBeenCalled()
    expect(navTo).not.toHaveBeenCalled()
    expect(setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: 'https://example.com/a?b=1' }))
    expect(showToast).toHaveBeenCalledWith('链接已复制')

    // nor through a middle click, which would open it in a new tab
    const middle = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 })
    w.find('a').element.dispatchEvent(middle)
    expect(middle.defaultPrevented).toBe(true)

    const off = mount(HtmlView, { props: { content: '<a href="https://example.com/x">外链</a>', copyLink: false } })
    // Forgets the copy made by the first component, so the check below sees only the one with
    // copyLink off.
    setClipboardData.mockClear()
    await off.find('a').trigger('click')
    expect(setClipboardData).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    ['a dropped javascript link', 'javascript:alert(1)'],
    ['a mail link', 'mailto:a@b.c'],
    ['a relative link that is not a route', 'about/us.html'],
  ])('does nothing for %s', async (_name, href) => {
    const w = mount(HtmlView, { props: { content: `<a href="${href}">x</a>` } })
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(event)
    // The default action is stopped even where nothing else happens; otherwise the browser would
    // follow the mail or relative address itself.
    expect(event.defaultPrevented).toBe(true)
    expect(navTo).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('previews all pictures from the tapped one, unless the preview is off', async () => {
    const content = '<img src="https://c.example/1.jpg"><img src="https://c.example/2.jpg">'
    const on = mount(HtmlView, { props: { content } })
    // The index counts from zero in document order, so tapping the second picture starts the
    // preview at 1.
    await on.findAll('img')[1].trigger('click')
    expect(showImagePreview).toHaveBeenCalledWith({
      images: ['https://c.example/1.jpg', 'https://c.example/2.jpg'],
      startPosition: 1,
    })

    // Without this reset the call from the first component would make the check below fail.
    showImagePreview.mockReset()
    const off = mount(HtmlView, { props: { content, previewImg: false } })
    await off.findAll('img')[0].trigger('click')
    expect(showImagePreview).not.toHaveBeenCalled()
  })
})

describe('linkTarget', () => {
  it('treats a web link to this app’s own pages as an app route', () => {
    // Uses the test page's own origin, so the address counts as the app's. The path before the
    // hash is passed over, and the route is what follows "#/".
    expect(linkTarget(`${location.origin}/quarnel/#/pages/goods/index?goods_id=2`)).toEqual({
      kind: 'route',
      url: 'pages/goods/index?goods_id=2',
    })
  })

  // "//evil.example/x" starts with a slash like an app path but names another host, so it must not
  // become a route.
  it.each([[''], [null], ['//evil.example/x'], ['tel:10086']])('leads nowhere for %s', (href) => {
    expect(linkTarget(href)).toBeNull()
  })
})
