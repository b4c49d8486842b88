/*
 * Walks through the order review form: reading the order's lines, typing texts, adding pictures,
 * and sending. On submit, the pictures of lines with a text are uploaded first and the form is
 * posted only when all of them succeeded; success leads back one page after a notice. One address
 * serves both reading and posting, so replies and request counts are told apart by method. Timers
 * are faked for each test, which lets it step over the notice at will.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { pickPictures } from '../../../../tests/support/pictures'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, usePage, type PageHandle } from '../../../../tests/support/runtime'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

const line = (id: number) => ({
  order_goods_id: id, goods_id: 100 + id, goods_name: `商品${id}`, goods_price: '39.90', image: { file_path: `/g/${id}.png` },
})
const formReply = (lines = [line(1), line(2)]) => ({ code: 1, msg: '', data: { goodsList: lines } })
/** uploads answer the digits of the file name as its id; a name with "bad" is refused */
const uploads = (params: Record<string, unknown>) => {
  const name = String(params.iFile)
  // Stripping everything but digits turns 'p3.png' into id 3, so the ids in the posted form reveal
  // which pictures went up and in what order.
  return name.includes('bad') ? { code: 0, msg: '失败' } : { code: 1, msg: '', data: { file_id: Number(name.replace(/\D/g, '')), file_path: `/u/${name}` } }
}

async function openForm(lines?: ReturnType<typeof line>[]) {
  // The same address answers a GET with the order's lines and any other method with the success of
  // the review.
  server.reply('user.comment/order', (_p: unknown, method: string) => (method === 'GET' ? formReply(lines) : { code: 1, msg: '评价成功', data: null }))
  server.reply('upload/image', uploads)
  stubPage('pages/order/index')
  // The order list is opened first so that the form has a page beneath it to return to after
  // success.
  await openPage('pages/order/index')
  return openPage('pages/order/comment/comment', { order_id: 42 })
}

/**
 * Looked up afresh on each call, so a check after an update reads the current card.
 */
const lineAt = (page: PageHandle, i: number) => page.findAll('.review-line')[i]
/**
 * Reading the lines already sent a GET to this address, so without the filter the count would
 * start at one.
 */
const posted = () => server.requestsTo('user.comment/order').filter((r) => r.method === 'POST')
/**
 * Reads the latest post, whose form travels as one JSON string; it throws when nothing was posted,
 * so tests of a blocked send count the posts instead.
 */
const sentForm = () => JSON.parse(String(posted().at(-1)!.params.formData))

async function typeText(page: PageHandle, i: number, text: string) {
  await lineAt(page, i).find('textarea').setValue(text)
  await flush()
}

async function addPictures(page: PageHandle, i: number, names: string[]) {
  // The tap on the add tile runs inside the picker helper, which hands the given names to the page
  // as the chosen files.
  await pickPictures(async () => { await lineAt(page, i).find('.picture-grid__add').trigger('click') }, names)
  await flush()
}

beforeEach(() => {
  // Must be in place before the page starts its notice timer, otherwise advancing by NOTICE_MS
  // would not reach it.
  vi.useFakeTimers()
  server = installFakeServer()
  usePage('pages/order/comment/comment', () => import('./comment.vue'))
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('order review form', () => {
  it('one card per line, each starting as 好评 with an empty text and the add tile', async () => {
    const page = await openForm()
    expect(server.requestsTo('user.comment/order')[0]).toMatchObject({ method: 'GET', params: { order_id: '42' } })
    expect(page.findAll('.review-line')).toHaveLength(2)
    const first = lineAt(page, 0)
    expect(first.find('.review-line .goods-line__name').text()).toBe('商品1')
    expect(first.find('.review-line__price').text()).toBe('￥39.90')
    expect(first.findAll('.choice-chip').map((s) => s.text())).toEqual(['好评', '中评', '差评'])
    expect(first.find('.choice-chip--active').text()).toBe('好评')
    expect(first.find('textarea').attributes('placeholder')).toBe('请输入评价内容 (留空则不评价)')
    expect(first.find('.picture-grid__add').text()).toBe('上传图片')
    await first.findAll('.choice-chip')[2].trigger('click')
    expect(lineAt(page, 0).find('.choice-chip--active').text()).toBe('差评')
  })

  it('shows nothing when the lines cannot be read', async () => {
    // Sets its own reply and opens the page directly, since openForm would put the successful
    // reply back in its place.
    server.reply('user.comment/order', { code: 0, msg: '订单不存在', data: null })
    const page = await openPage('pages/order/comment/comment', { order_id: 42 })
    expect(page.exists('.review-line')).toBe(false)
    expect(page.exists('.submit-bar')).toBe(false)
  })

  it('no line with a text: posted at once with every entry, pictures not uploaded', async () => {
    const page = await openForm()
    // The second line gets a picture but no text. Since uploading depends on a text, nothing goes
    // up, and the picture appears in the posted form only as a local blob address, with `uploaded`
    // left empty.
    await addPictures(page, 1, ['p7.png'])
    await page.click('.submit-bar button')
    expect(server.requestsTo('upload/image')).toHaveLength(0)
    expect(posted()[0].params.order_id).toBe('42')
    expect(sentForm()).toEqual([
      { goods_id: 101, order_goods_id: 1, score: 10, content: '', imageList: [], uploaded: [] },
      { goods_id: 102, order_goods_id: 2, score: 10, content: '', imageList: [expect.stringMatching(/^blob:/)], uploaded: [] },
    ])
  })

  it('the first line with a text and two pictures, the second without text and three: two uploads', async () => {
    const page = await openForm()
    await typeText(page, 0, '很甜')
    await addPictures(page, 0, ['p1.png', 'p2.png'])
    // Five pictures are chosen in all, but only the two on the line with a text are uploaded. The
    // other three stay in imageList and get no id.
    await addPictures(page, 1, ['p3.png', 'p4.png', 'p5.png'])
    expect(lineAt(page, 1).findAll('.picture-grid__image')).toHaveLength(3)
    await page.click('.submit-bar button')
    expect(feedbackLog()).toContainEqual({ kind: 'loading', title: '正在处理...', mask: true })
    expect(server.requestsTo('upload/image').map((r) => r.params.iFile)).toEqual(['p1.png', 'p2.png'])
    const [first, second] = sentForm()
    expect(first).toMatchObject({ content: '很甜', uploaded: [1, 2] })
    expect(first.imageList).toHaveLength(2)
    expect(second).toMatchObject({ content: '', uploaded: [] })
    expect(second.imageList).toHaveLength(3)
  })

  it('with six pictures the add tile goes; deleting one brings it back and moves the later ones up', async () => {
    const page = await openForm()
    // Seven names are offered and six are kept: the limit also applies within a single pick.
    await addPictures(page, 0, ['a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png', 'g.png'])
    expect(lineAt(page, 0).findAll('.picture-grid__image')).toHaveLength(6)
    expect(lineAt(page, 0).find('.picture-grid__add').exists()).toBe(false)
    const before = page.vm.formData[0].imageList
    await lineAt(page, 0).findAll('.picture-grid__delete')[1].trigger('click')
    // `before` is the list itself, not a copy, so this holds only if deleting puts a new array in
    // its place. From a to f, removing index 1 must leave a, c, d, e, f; a splice in place would
    // shorten `before` too and make the expected value wrong.
    expect(page.vm.formData[0].imageList).toEqual([before[0], ...before.slice(2)])
    expect(lineAt(page, 0).find('.picture-grid__add').exists()).toBe(true)
  })

  it('code 1: the success notice, then back one page', async () => {
    const page = await openForm()
    await typeText(page, 0, '好')
    await page.click('.submit-bar button')
    expect(lastToast()).toBe('评价成功')
    // The form is free again as soon as the answer is in, before the notice has run out and the
    // page goes back.
    expect(page.vm.disabled).toBe(false)
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/index'])
  })

  it('another code: its message, the page stays and may send again', async () => {
    const page = await openForm()
    // Has to come after openForm, which sets this address itself. The lines are already loaded by
    // then, so only the post meets the refusal.
    server.reply('user.comment/order', { code: 2, msg: '已评价过了', data: null })
    await typeText(page, 0, '好')
    await page.click('.submit-bar button')
    expect(lastToast()).toBe('已评价过了')
    // Waits as long as the success case does, to show that a refusal does not go back late either.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(app().routes()).toEqual(['pages/order/index', 'pages/order/comment/comment'])
    expect(page.vm.disabled).toBe(false)
    await page.click('.submit-bar button')
    expect(posted()).toHaveLength(2)
  })

  it('a failed picture: not posted, the count told, text and pictures kept; the next tap uploads again', async () => {
    const page = await openForm()
    await typeText(page, 0, '很甜')
    // One refused upload out of three is enough to hold back the post, and the message names the
    // number that failed, here 1.
    await addPictures(page, 0, ['p1.png', 'bad2.png', 'p3.png'])
    await page.click('.submit-bar button')
    expect(posted()).toHaveLength(0)
    expect(lastToast()).toBe('1张图片上传失败，请重新提交')
    expect(page.vm.disabled).toBe(false)
    expect(page.vm.formData[0]).toMatchObject({ content: '很甜', score: 10 })
    expect(page.vm.formData[0].imageList).toHaveLength(3)

    // Removing 'bad' from the name lets the same picture succeed on the next try and gives it id
    // 2.
    server.reply('upload/image', (params: Record<string, unknown>) => uploads({ iFile: String(params.iFile).replace('bad', '') }))
    await page.click('.submit-bar button')
    // Three uploads in the first try and three in the second make 6: the pictures that had already
    // succeeded are sent again, and their earlier ids are not reused.
    expect(server.requestsTo('upload/image')).toHaveLength(6)
    expect(sentForm()[0].uploaded).toEqual([1, 2, 3])
  })

  it('a second tap while a send runs does nothing', async () => {
    const page = await openForm()
    // Set once the form is loaded, so that only the post stays unanswered and the page remains in
    // its sending state.
    server.hang('user.comment/order')
    await typeText(page, 0, '好')
    await page.click('.submit-bar button')
    expect(page.find('.submit-bar button').attributes('disabled')).toBeDefined()
    // Calls submit directly because the disabled button would swallow a click; this shows that the
    // method itself refuses a second run.
    page.vm.submit()
    await flush()
    expect(posted()).toHaveLength(1)
  })
})
