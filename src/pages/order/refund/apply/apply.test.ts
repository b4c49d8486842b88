/*
 * Drives the refund application page against a fake server and a fake clock. The usual path is
 * openApply, then the reason and picture helpers, then a tap on the submit button, after which a
 * test reads the recorded requests, the last toast and the route stack. Loading the order line and
 * sending the form use the same endpoint and differ only by HTTP method, so both the replies and
 * the request filter look at the method. Each test gets its own server, and a reply has to be set
 * before the action that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../../tests/support/fake-server'
import { pickPictures } from '../../../../../tests/support/pictures'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

const LINE = {
  order_goods_id: 31, goods_id: 10002, goods_name: '赣南脐橙', goods_attr: '规格:10斤', total_num: 1, total_pay_price: '34.90',
  image: { file_path: '/g.png' },
}
/**
 * Derives the reply from the file name: "p4.png" gives file_id 4 and path "/u/p4.png", so a test
 * can predict the ids that the form must send. A name containing "bad" is refused with code 0,
 * which lets one picture fail among others that succeed.
 */
const uploads = (params: Params) => {
  const name = String(params.iFile)
  return name.includes('bad') ? { code: 0, msg: '失败' } : { code: 1, msg: '', data: { file_id: Number(name.replace(/\D/g, '')), file_path: `/u/${name}` } }
}

async function openApply() {
  // GET returns the order line and any other method the acceptance. Tests that need a refusal
  // replace this reply after the page is open, so that the load itself still succeeds.
  server.reply('user.refund/apply', (_p: Params, method: string) =>
    (method === 'GET' ? { code: 1, msg: '', data: { detail: LINE } } : { code: 1, msg: '提交成功', data: null }))
  server.reply('upload/image', uploads)
  return openPage('pages/order/refund/apply/apply', { order_goods_id: 31 })
}

/**
 * The page load is recorded under the same endpoint, so without the method filter every count of
 * sent forms would include it.
 */
const posts = () => server.requestsTo('user.refund/apply').filter((r) => r.method === 'POST')
async function typeReason(page: PageHandle, text: string) {
  await page.find('textarea').setValue(text)
  await flush()
}
/**
 * Returns the file input that the tap produced, because some tests check its capture and multiple
 * attributes.
 */
async function addPictures(page: PageHandle, names: string[]) {
  const input = await pickPictures(() => page.click('.picture-grid__add'), names)
  await flush()
  return input
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // Both are places the form leads to: the list after an accepted application, the goods page
  // after a tap on the card.
  stubPage('pages/order/refund/index', 'pages/goods/index')
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('after-sales application', () => {
  it('reads the line and shows the card, the services, the reason, the amount and the proof tile', async () => {
    const page = await openApply()
    expect(server.requestsTo('user.refund/apply')[0]).toMatchObject({ method: 'GET', params: { order_goods_id: '31' } })
    expect(page.find('.refund-goods .goods-line__name').text()).toBe('赣南脐橙')
    expect(page.find('.refund-goods__spec').text()).toBe('规格:10斤×1')
    expect(page.exists('.refund-goods__amount')).toBe(false)
    expect(page.findAll('.choice-chip').map((t) => t.text())).toEqual(['退货退款', '换货'])
    expect(page.find('.choice-chip--active').text()).toBe('退货退款')
    expect(page.find('textarea').attributes('placeholder')).toBe('请详细填写申请原因，注意保持商品的完好，建议您先与卖家沟通')
    // 2100 characters go in and 2000 are kept, so the limit cuts the text instead of rejecting it.
    await typeReason(page, '长'.repeat(2100))
    expect(page.vm.content).toHaveLength(2000)
    expect(page.find('.refund-apply__amount').text()).toBe('退款金额￥34.90')
    expect(page.find('.refund-apply__proof').text()).toContain('上传凭证 (最多6张)')
    await page.click('.refund-goods')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/index', options: { goods_id: '10002' } })
  })

  it('stays blank when the line cannot be read', async () => {
    // openApply would install a successful load, so this test sets its own reply and opens the
    // page directly.
    server.reply('user.refund/apply', { code: 0, msg: '订单不存在', data: null })
    const page = await openPage('pages/order/refund/apply/apply', { order_goods_id: 31 })
    expect(page.exists('.refund-goods')).toBe(false)
  })

  it.each(['', '   '])('reason %j: "申请原因不能为空" and nothing sent, even with pictures', async (reason) => {
    const page = await openApply()
    // Pictures are present on purpose: zero upload requests below proves that the reason is
    // checked before any upload starts.
    await addPictures(page, ['p1.png'])
    await typeReason(page, reason)
    await page.click('.submit-bar button')
    expect(lastToast()).toBe('申请原因不能为空')
    expect(server.requestsTo('upload/image')).toHaveLength(0)
    expect(posts()).toHaveLength(0)
  })

  it('"换货" hides the amount and sends type 20; no pictures, no images field; the reason as typed', async () => {
    const page = await openApply()
    await page.findAll('.choice-chip')[1].trigger('click')
    expect(page.exists('.refund-apply__amount')).toBe(false)
    await typeReason(page, ' 发错了 ')
    await page.click('.submit-bar button')
    // toEqual instead of toMatchObject, so an extra images field would fail the test. The spaces
    // around the reason must survive, although a reason made only of spaces counts as empty.
    expect(posts()[0].params).toEqual({ order_goods_id: '31', type: '20', content: ' 发错了 ', wxapp_id: '10001', token: '' })
  })

  it('pictures from the album or the camera upload first and go out as images in their order; then the list', async () => {
    const page = await openApply()
    const input = await addPictures(page, ['p4.png', 'p5.png'])
    // With a capture attribute, a mobile browser may go straight to the camera; leaving it out
    // keeps the album available too.
    expect(input.hasAttribute('capture')).toBe(false)
    await typeReason(page, '坏了')
    await page.click('.submit-bar button')
    // The ids come from the names through uploads, p4 giving 4 and p5 giving 5, and are compared
    // as strings in the order the pictures were picked.
    expect(posts()[0].params).toMatchObject({ type: '10', images: ['4', '5'] })
    expect(lastToast()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/refund/apply/apply', 'pages/order/refund/index'])
  })

  it('with 6 pictures the tile goes; deleting one brings it back and the picker offers 1 more', async () => {
    const page = await openApply()
    await addPictures(page, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'])
    expect(page.exists('.picture-grid__add')).toBe(false)
    await page.findAll('.picture-grid__delete')[0].trigger('click')
    const input = await addPictures(page, ['7.png', '8.png'])
    // Deleting one of six leaves a single free place, so the input must not accept several files.
    // Two names are offered, and the total of 6 below shows that the second one does not push the
    // form over its limit.
    expect(input.multiple).toBe(false)
    expect(page.findAll('.picture-grid__image')).toHaveLength(6)
  })

  it('the second of three failing: not sent, the count told, the form kept', async () => {
    const page = await openApply()
    await addPictures(page, ['p1.png', 'bad2.png', 'p3.png'])
    await typeReason(page, '坏了')
    await page.click('.submit-bar button')
    // All three uploads are requested, so the failure of the second does not stop the third; the
    // toast then counts 1 failure.
    expect(server.requestsTo('upload/image')).toHaveLength(3)
    expect(posts()).toHaveLength(0)
    expect(lastToast()).toBe('1张图片上传失败，请重新提交')
    expect(page.vm).toMatchObject({ disabled: false, content: '坏了' })
    expect(page.vm.imageList).toHaveLength(3)
  })

  it('another code shows its message and the form can be sent again; a second tap while on its way does nothing', async () => {
    const page = await openApply()
    // Set after opening, because the same reply would otherwise also answer the GET and leave the
    // page blank.
    server.reply('user.refund/apply', { code: 2, msg: '该商品已申请售后', data: null })
    await typeReason(page, '坏了')
    await page.click('.submit-bar button')
    expect(lastToast()).toBe('该商品已申请售后')
    expect(page.vm.disabled).toBe(false)
    server.hang('user.refund/apply')
    await page.click('.submit-bar button')
    // Calls the handler directly, so the guard is tested in onSubmit itself and not just through
    // the button. Of three attempts, the refused one and the hanging one are recorded, which makes
    // 2.
    page.vm.onSubmit()
    await flush()
    expect(posts()).toHaveLength(2)
    expect(app().routes()).toEqual(['pages/order/refund/apply/apply'])
  })

  it('once accepted, the list opens over the form, which stays below as it was; sent again, the server\'s refusal shows', async () => {
    const page = await openApply()
    await page.findAll('.choice-chip')[1].trigger('click')
    await addPictures(page, ['p4.png'])
    await typeReason(page, '发错了')
    await page.click('.submit-bar button')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/refund/apply/apply', 'pages/order/refund/index'])

    // Going back must reveal the same form with its reason, service and picture, not a newly
    // loaded one.
    await app().back()
    expect(app().routes()).toEqual(['pages/order/refund/apply/apply'])
    expect(page.find('textarea').element).toHaveProperty('value', '发错了')
    expect(page.find('.choice-chip--active').text()).toBe('换货')
    expect(page.findAll('.picture-grid__image')).toHaveLength(1)

    server.reply('user.refund/apply', { code: 0, msg: '该商品已申请售后', data: null })
    await page.click('.submit-bar button')
    expect(lastToast()).toBe('该商品已申请售后')
    expect(page.vm.disabled).toBe(false)
    expect(app().routes()).toEqual(['pages/order/refund/apply/apply'])
  })
})
