/*
 * Checks the review form of a group-buy order, which loads its goods lines with GET and submits
 * the reviews with POST on the same path. A shared helper answers the two methods differently and
 * opens the page, so each test supplies just the outcome of the submit. The form's own state is
 * read through the page's view model where the screen does not show it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { flush, lastToast, openPage, type PageHandle } from '../../../../../tests/support/runtime'

let server: FakeServer

const line = { order_goods_id: 1, goods_id: 20001, goods_name: '高山茶', goods_price: '39.90', image: { file_path: '/g/1.png' } }

/**
 * The method decides the reply: GET returns one goods line, anything else calls post(). The reply
 * must be registered before openPage, because opening the page triggers the GET.
 */
async function openForm(post: () => unknown): Promise<PageHandle> {
  server.reply('sharing.comment/order', (_p: unknown, method: string) => (method === 'GET' ? { code: 1, msg: '', data: { goodsList: [line] } } : post()))
  return openPage('pages/sharing/order/comment/comment', { order_id: 30001 })
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('group-buy order review', () => {
  it('reads and sends on "sharing.comment/order" only; the text keeps its height and takes 2000 characters', async () => {
    const page = await openForm(() => ({ code: 1, msg: '评价成功', data: null }))
    expect(server.requestsTo('sharing.comment/order')[0]).toMatchObject({ method: 'GET', params: { order_id: '30001' } })
    await page.find('textarea').setValue('好'.repeat(2100))
    await flush()
    // 2100 characters go in and 2000 remain in the form data itself, so the cut also applies to
    // what would be submitted.
    expect(page.vm.formData[0].content).toHaveLength(2000)
    await page.click('.submit-bar button')
    await flush()
    const post = server.requestsTo('sharing.comment/order').find((r) => r.method === 'POST')!
    expect(post.params.order_id).toBe('30001')
    // The reviews are sent as one JSON string in a form field, so they need parsing first. The
    // score of 10 is the form's starting value, as the test never touches the rating.
    expect(JSON.parse(String(post.params.formData))[0]).toMatchObject({ order_goods_id: 1, score: 10 })
    // The ordinary order review has its own path; a request there would mean the shared form lost
    // its group-buy setting.
    expect(server.requestsTo('user.comment/order')).toHaveLength(0)
    expect(lastToast()).toBe('评价成功')
  })

  it('a refusal (code 0) releases the button, and a second submit goes out', async () => {
    const page = await openForm(() => ({ code: 0, msg: '请至少填写一条评价内容', data: null }))
    await page.find('textarea').setValue('很香')
    await flush()
    await page.click('.submit-bar button')
    await flush()
    expect(lastToast()).toBe('请至少填写一条评价内容')
    // The flag blocks repeated submits while one is running. If a refusal left it set, the second
    // click below would send nothing and the count would stay at 1.
    expect(page.vm.disabled).toBe(false)
    await page.click('.submit-bar button')
    await flush()
    expect(server.requestsTo('sharing.comment/order').filter((r) => r.method === 'POST')).toHaveLength(2)
  })
})
