/*
 * Covers the address list both as a page to manage addresses and as the chooser opened from the
 * checkout. The fake server supplies the list and the default's id, and the tests read the rows by
 * id and the default from the text of each row's mark. Choosing and removing are followed from the
 * tap through the request to the routes and rows left afterwards, with refusals leaving the list
 * usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { answerModal, app, clearPageLog, eventsOf, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * Builds a stored address whose name and detail carry its id, so that rows can be told apart: id 2
 * gives 文三路 2 号.
 */
const address = (address_id: number, name = `收货人${address_id}`) => ({
  address_id,
  name,
  phone: '13800138000',
  province_id: 330000,
  city_id: 330100,
  region_id: 330106,
  region: { province: '浙江省', city: '杭州市', region: '西湖区' },
  detail: `文三路 ${address_id} 号`,
})
type Address = ReturnType<typeof address>

const listReply = (list: Address[], default_id: number) => ({ code: 1, msg: '', data: { list, default_id } })
const ok = (msg = 'success') => ({ code: 1, msg, data: {} })

const rowIds = (page: PageHandle) => page.findAll('.address-item').map((r) => Number(r.attributes('data-id')))
/**
 * One text for each row in list order: 默认 on the default, 选择 on the others.
 */
const marks = (page: PageHandle) => page.findAll('.address-item__choose').map((m) => m.text())

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // The neighbouring pages are stubs, so opening them or going back to them changes the routes
  // without running their code.
  stubPage('pages/flow/checkout', 'pages/address/create', 'pages/address/detail')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('address list', () => {
  it('shows each address with its region, detail and the mark on the default', async () => {
    // The default is the second entry on purpose: the mark has to follow `default_id`, not the
    // first position.
    server.reply('address/lists', listReply([address(1, '张三'), address(2)], 2))
    const page = await openPage('pages/address/index')
    expect(rowIds(page)).toEqual([1, 2])
    expect(page.find('.address-item__head').text()).toBe('张三13800138000')
    expect(page.find('.address-item__text').text()).toBe('浙江省 杭州市 西湖区 文三路 1 号')
    expect(marks(page)).toEqual(['选择', '默认'])
    expect(page.find('.address-list__add').text()).toBe('添加新地址')
  })

  it('skips null entries and reads a region without names or a number detail', async () => {
    // A null region adds no names and no stray spaces, and the numeric detail is turned into text,
    // so the second row reads just 12.
    const odd = { ...address(2), region: null, detail: 12 }
    server.reply('address/lists', { code: 1, msg: '', data: { list: [null, address(1), odd], default_id: 1 } })
    const page = await openPage('pages/address/index')
    expect(rowIds(page)).toEqual([1, 2])
    expect(page.findAll('.address-item__text').map((t) => t.text())).toEqual(['浙江省 杭州市 西湖区 文三路 1 号', '12'])
  })

  it('shows every address once when there are more than a page of them', async () => {
    // The server sends all 13 in one reply. Reaching the bottom may reveal more rows but must
    // neither ask again nor repeat any, hence the single request below.
    const many = Array.from({ length: 13 }, (_, i) => address(i + 1))
    server.reply('address/lists', listReply(many, 1))
    const page = await openPage('pages/address/index')
    await page.reachBottom()
    await page.reachBottom()
    expect(rowIds(page)).toEqual(many.map((a) => a.address_id))
    expect(server.requestsTo('address/lists')).toHaveLength(1)
  })

  it('loads again each time it is shown, so it shows what the forms saved', async () => {
    server.reply('address/lists', listReply([address(1)], 1))
    const page = await openPage('pages/address/index')
    await page.click('.address-list__add button')
    expect(app().routes()).toEqual(['pages/address/index', 'pages/address/create'])
    // Changed while the form covers the list, so the second row can only appear if being shown
    // again triggers a new request.
    server.reply('address/lists', listReply([address(1), address(2)], 1))
    await app().back()
    expect(server.requestsTo('address/lists')).toHaveLength(2)
    expect(rowIds(page)).toEqual([1, 2])
  })

  it('a code-1 reply without a list ends the loading with the retry, which reads the list again', async () => {
    // Code 1 alone is not enough: without a list the reply counts as a failed load. Treating it as
    // an empty list would leave the user without the retry.
    server.reply('address/lists', { code: 1, msg: '', data: null })
    const page = await openPage('pages/address/index')
    expect(page.text()).toContain('加载失败，点击重试')
    server.reply('address/lists', listReply([address(1)], 1))
    await page.click('.van-list__error-text')
    expect(rowIds(page)).toEqual([1])
  })

  it('"编辑" opens the edit page with the address id', async () => {
    server.reply('address/lists', listReply([address(7)], 7))
    const page = await openPage('pages/address/index')
    await page.click('.address-item__edit')
    expect(app().routes()).toEqual(['pages/address/index', 'pages/address/detail'])
    // Query values are text, so the numeric id 7 arrives as '7'.
    expect(app().top()!.entry.options).toEqual({ address_id: '7' })
  })
})

describe('address list as the chooser', () => {
  it('a choice moves the mark at once, makes the address the default and goes back to the checkout, which is shown again', async () => {
    server.reply('address/lists', listReply([address(1), address(2)], 1)).reply('address/setDefault', ok('设置成功'))
    await openPage('pages/flow/checkout', { order_type: 'cart' })
    // Drops the events of the checkout's own opening, so the log holds just the hide and show
    // caused by visiting the list.
    clearPageLog()
    const page = await openPage('pages/address/index', { from: 'flow' })
    // Triggered on the element and checked before flush(), so that the mark is seen to move ahead
    // of the return to the checkout.
    await page.findAll('.address-item__choose')[1].trigger('click')
    expect(marks(page)).toEqual(['选择', '默认'])
    await flush()
    expect(server.last('address/setDefault')).toMatchObject({ method: 'POST', params: { address_id: '2' } })
    expect(app().routes()).toEqual(['pages/flow/checkout'])
    expect(eventsOf('pages/flow/checkout')).toEqual(['hide', 'show'])
  })

  it('a refused choice keeps the list open with the mark on the chosen row', async () => {
    server.reply('address/lists', listReply([address(1), address(2)], 1)).reply('address/setDefault', { code: 0, msg: '收货地址不存在', data: null })
    await openPage('pages/flow/checkout')
    const page = await openPage('pages/address/index')
    await page.click('.address-item[data-id="2"] .address-item__choose')
    expect(lastToast()).toBe('收货地址不存在')
    expect(app().routes()).toEqual(['pages/flow/checkout', 'pages/address/index'])
    // The mark is not moved back on refusal: row 2 stays marked although the server was told
    // nothing it accepted. The next load sets it again from `default_id`.
    expect(marks(page)).toEqual(['选择', '默认'])
    // The flag has to be cleared after a refusal too, or the open list would take no further
    // choice.
    expect(page.vm.disabled).toBe(false)
  })
})

describe('removing an address', () => {
  it('asks first, posts the id and loads again; the mark follows the default the server then sends', async () => {
    // The list reply is a function reading these variables at each request, so the delete handler
    // changes what the following load returns.
    let list = [address(1), address(2)]
    let defaultId = 1
    server
      .reply('address/lists', () => listReply(list, defaultId))
      .reply('address/delete', () => {
        list = [address(2)]
        defaultId = 2
        return ok('删除成功')
      })
    const page = await openPage('pages/address/index')
    await page.click('.address-item[data-id="1"] .address-item__remove')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '您确定要移除当前收货地址吗?' })
    // The request goes out only after the question is answered with yes; the tap itself just opens
    // the modal.
    await answerModal(true)
    expect(server.last('address/delete')!.params.address_id).toBe('1')
    expect(rowIds(page)).toEqual([2])
    // Address 1 was both removed and the default. The mark on row 2 comes from the reloaded
    // `default_id`, as the page cannot know which address the server picks next.
    expect(marks(page)).toEqual(['默认'])
  })

  it.each([
    ['refuses it (code 0)', (s: FakeServer) => s.reply('address/delete', { code: 0, msg: '收货地址不存在', data: null })],
    ['cannot be reached', (s: FakeServer) => s.fail('address/delete')],
  ])('when the server %s the row stays and another removal can be asked for', async (_name, arrange) => {
    server.reply('address/lists', listReply([address(1), address(2)], 1))
    arrange(server)
    const page = await openPage('pages/address/index')
    await page.click('.address-item[data-id="2"] .address-item__remove')
    await answerModal(true)
    await flush()
    expect(rowIds(page)).toEqual([1, 2])
    expect(marks(page)).toEqual(['默认', '选择'])
    expect(page.vm.disabled).toBe(false)
    await page.click('.address-item[data-id="2"] .address-item__remove')
    await answerModal(true)
    // Two requests show that the failed removal released its lock; a flag left set would have
    // swallowed the second attempt.
    expect(server.requestsTo('address/delete')).toHaveLength(2)
  })

  it('cancelling removes nothing', async () => {
    server.reply('address/lists', listReply([address(1)], 1))
    const page = await openPage('pages/address/index')
    await page.click('.address-item__remove')
    await answerModal(false)
    expect(server.requestsTo('address/delete')).toHaveLength(0)
    expect(rowIds(page)).toEqual([1])
  })
})
