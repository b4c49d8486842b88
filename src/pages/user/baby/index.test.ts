/*
 * Tests the contact list: its cards, the reload on each show, the choice of the default and the
 * removal of a contact. The default mark follows default_id in the list reply, not a field of the
 * rows, so tests steer it through listReply(). ids() and marks() reduce the page to the card order
 * and the mark texts, which makes a state before and after an action easy to compare. A choice
 * moves the mark first and calls the server afterwards, while a removal waits for a modal and then
 * loads the list again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BabyRecord } from '@/types/user'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { baby, ok } from '../../../../tests/support/records'
import { answerModal, app, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'

let server: FakeServer

const listReply = (list: (BabyRecord | null)[], default_id: number | string) => ok({ list, default_id })
const ids = (page: PageHandle) => page.findAll('.baby-card').map((c) => Number(c.attributes('data-id')))
const marks = (page: PageHandle) => page.findAll('.baby-card__choose').map((m) => m.text())
/**
 * Built anew on each call, so one test's changes cannot reach another. The rows cover the three
 * cases of sex: the fixture's own value, drawn as ♂, then 1 for ♀ and 2 for neither sign nor
 * picture.
 */
const three = () => [baby(), baby({ baby_id: 2, name: '小禾', sex: 1 }), baby({ baby_id: 3, name: '阿木', sex: 2, birthday: '2019-1-9' })]

/** the centre, then the contact list on top of it */
async function openList() {
  await openPage('pages/user/index')
  return openPage('pages/user/baby/index')
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/user/index', 'pages/user/profile/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('contact list', () => {
  it('shows each contact by its sex: picture and sign, none for 2; the birthday and the default mark', async () => {
    // The trailing null must be dropped and not become a fourth card. The default arrives as the
    // string 1 while ids are numbers, and the first card must still be marked.
    server.reply('baby/lists', listReply([...three(), null], '1'))
    const page = await openList()
    expect(ids(page)).toEqual([1, 2, 3])
    const cards = page.findAll('.baby-card')
    expect(cards.map((c) => c.find('.baby-card__name').text())).toEqual(['小米♂', '小禾♀', '阿木'])
    expect(cards.map((c) => c.find('.baby-card__picture').exists())).toEqual([true, true, false])
    expect(cards[0].find('.baby-card__picture').attributes('src')).toContain('nanhai')
    expect(cards[1].find('.baby-card__picture').attributes('src')).toContain('nvhai')
    expect(cards[2].find('.baby-card__birthday').text()).toBe('生日：2019-1-9')
    expect(marks(page)).toEqual(['默认', '选择', '选择'])
    expect(page.find('.baby-list__add').text()).toBe('添加联系人信息')
    // No page is sent, so the whole list has to come in one reply.
    expect(server.last('baby/lists')!.params).not.toHaveProperty('page')
  })

  it('loads again on every show, so a contact just added shows without a pull-down', async () => {
    server.reply('baby/lists', listReply([baby()], 1))
    const page = await openList()
    await page.click('.baby-list__add button')
    expect(app().routes()).toEqual(['pages/user/index', 'pages/user/baby/index', 'pages/user/baby/create'])
    // Set while the form covers the list, so contacts 2 and 3 can only appear through the load
    // made on return.
    server.reply('baby/lists', listReply(three(), 1))
    await app().back()
    expect(ids(page)).toEqual([1, 2, 3])
    await page.reachBottom()
    // One load for the first show and one for the return. Reaching the bottom adds none, as there
    // is no next page to ask for.
    expect(server.requestsTo('baby/lists')).toHaveLength(2)
  })

  it('a refused load keeps the rows', async () => {
    server.reply('baby/lists', listReply(three(), 1))
    const page = await openList()
    // Carries null data, so a page that assigned the reply without looking at its code would lose
    // its three rows.
    server.reply('baby/lists', { code: 0, msg: '系统繁忙', data: null })
    await page.click('.baby-list__add button')
    await app().back()
    expect(ids(page)).toEqual([1, 2, 3])
    expect(lastToast()).toBe('系统繁忙')
  })
})

describe('the default contact', () => {
  it('a choice moves the mark at once, tells the server and goes back to the centre', async () => {
    server.reply('baby/lists', listReply(three(), 1)).reply('baby/setDefault', ok(null, '设置成功'))
    const page = await openList()
    await page.findAll('.baby-card__choose')[1].trigger('click')
    // Read before flush(), which shows that the mark does not wait for the server's answer.
    expect(marks(page)).toEqual(['选择', '默认', '选择'])
    await flush()
    expect(server.last('baby/setDefault')).toMatchObject({ method: 'GET', params: { baby_id: '2' } })
    // Success closes the list and uncovers the centre that openList() placed beneath it.
    expect(app().routes()).toEqual(['pages/user/index'])
  })

  it('the contact already chosen sends nothing', async () => {
    server.reply('baby/lists', listReply(three(), '2'))
    const page = await openList()
    // The default came as the string 2 and the contact's id is the number 2. They have to count as
    // equal, otherwise this click would send a request and leave the page.
    await page.click('.baby-card[data-id="2"] .baby-card__choose')
    expect(server.requestsTo('baby/setDefault')).toHaveLength(0)
    expect(app().routes()).toEqual(['pages/user/index', 'pages/user/baby/index'])
  })

  // Each row arranges one failure and names the toast it leads to. The unreachable server has no
  // message of its own, so its text is left open with undefined.
  it.each([
    ['refused with code 0', (s: FakeServer) => s.reply('baby/setDefault', { code: 0, msg: '联系人不存在', data: null }), '联系人不存在'],
    ['answered with another code', (s: FakeServer) => s.reply('baby/setDefault', { code: 2, msg: '稍后再试', data: null }), '稍后再试'],
    ['not reached', (s: FakeServer) => s.fail('baby/setDefault'), undefined],
  ])('a choice %s puts the mark back on the default the server keeps', async (_name, arrange, message) => {
    server.reply('baby/lists', listReply(three(), 1))
    arrange(server)
    const page = await openList()
    await page.click('.baby-card[data-id="3"] .baby-card__choose')
    // The click moved the mark from contact 1 to contact 3; by now the failure has been handled
    // and the mark is back on 1. The list also stays open, unlike after a success.
    expect(marks(page)).toEqual(['默认', '选择', '选择'])
    expect(app().routes()).toEqual(['pages/user/index', 'pages/user/baby/index'])
    if (message) expect(lastToast()).toBe(message)
    expect(page.vm.disabled).toBe(false)
  })
})

describe('removing a contact', () => {
  it('asks first, sends the id and loads again; the mark follows the default the server then names', async () => {
    // The list reply is a function that reads these two variables at request time, so the delete
    // handler can change what the next load returns.
    let list = three()
    let defaultId = 1
    server
      .reply('baby/lists', () => listReply(list, defaultId))
      .reply('baby/delete', () => {
        list = list.slice(1)
        // Of the remaining contacts 2 and 3 the last one becomes the default. A page that simply
        // marked the first card left over would fail the check below.
        defaultId = 3
        return ok(null, '删除成功')
      })
    const page = await openList()
    await page.click('.baby-card[data-id="1"] .baby-card__remove')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '您确定要移除当前宝宝信息吗?' })
    await answerModal(true)
    expect(server.last('baby/delete')).toMatchObject({ method: 'GET', params: { baby_id: '1' } })
    expect(ids(page)).toEqual([2, 3])
    expect(marks(page)).toEqual(['选择', '默认'])
  })

  it('cancelling removes nothing; a refused removal keeps the list without a reload', async () => {
    server.reply('baby/lists', listReply(three(), 1)).reply('baby/delete', { code: 0, msg: '联系人不存在', data: null })
    const page = await openList()
    await page.click('.baby-card__remove')
    await answerModal(false)
    // Checked before the second attempt, since that one does send a request.
    expect(server.requestsTo('baby/delete')).toHaveLength(0)
    await page.click('.baby-card__remove')
    await answerModal(true)
    await flush()
    // This one request is the load on opening. The reload belongs to a successful removal, so a
    // refusal must not add a second.
    expect(server.requestsTo('baby/lists')).toHaveLength(1)
    expect(ids(page)).toEqual([1, 2, 3])
    expect(page.vm.disabled).toBe(false)
  })
})
