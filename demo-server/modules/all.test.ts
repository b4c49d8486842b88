// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appConfig } from '../../src/app.config'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as all from './all'

let demo: DemoTestClient

// The server is started once and not reset between tests, which works because the tests here only
// read.
beforeAll(async () => {
  demo = await startDemo({ modules: [all] })
})
afterAll(() => demo.close())

describe('information pages', () => {
  it('all services: 25 entries, each a route of the app with an icon', async () => {
    const { code, data } = await demo.get('all.all/index')
    expect(code).toBe(1)
    expect(data.allList).toHaveLength(25)
    const routes = new Set(appConfig.pages.map((p) => p.route))
    for (const entry of data.allList) {
      // A link may carry a query, so the part before the question mark is what gets compared with
      // the app's routes. The second argument of expect names the entry when the check fails.
      expect(routes.has(entry.link.split('?')[0]), entry.link).toBe(true)
      // The port is left open in the pattern because it is not fixed; the address must be
      // absolute.
      expect(entry.image.file_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-img\//)
    }
  })

  it('help: titles with HTML answers', async () => {
    const { data } = await demo.get('wxapp/help')
    expect(data.list.length).toBeGreaterThan(1)
    expect(data.list[0].content).toMatch(/^<p>/)
  })

  it('an invoice by its id; an unknown id is refused', async () => {
    expect((await demo.get('invoice.invoice/detail', { id: 1 })).data.detail).toMatchObject({ id: 1, code: '033002100611', nameber: '28571034' })
    expect((await demo.get('invoice.invoice/detail', { id: '' })).code).toBe(0)
  })

  it('serves the shop\'s fixed pictures and the stand-in chat, nothing else under /assets/api/', async () => {
    // The names end in .jpg, yet the replies are SVG, so the content type has to say so for the
    // picture to be shown.
    for (const name of ['kefu.jpg', 'Delvanto.jpg', 'logo.jpg', 'home_bg.jpg']) {
      const res = await demo.fetch(`/assets/api/${name}`)
      expect(res.status, name).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg/)
    }
    // A name outside the fixed set gets 404 even under the same path prefix.
    expect((await demo.fetch('/assets/api/other.jpg')).status).toBe(404)
    const chat = await demo.fetch('/demo-kefu/')
    // toContain leaves room for a charset after the media type.
    expect(chat.headers.get('content-type')).toContain('text/html')
    expect(await chat.text()).toContain('Gorvale 在线客服')
  })
})
