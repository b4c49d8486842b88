/*
 * Tests adding a contact: the values the form collects, its handling of repeated saves and
 * refusals, and the chooser that writes the relation back into it. openForm() builds a stack of
 * centre, list and form, because a successful save goes back and the tests read the routes that
 * remain. The list below the form loads when shown, so its reply is registered before the stack is
 * opened. The reply to baby/add has to be in place before a test presses save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BabyRecord } from '@/types/user'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, toasts } from '../../../../tests/support/runtime'

let server: FakeServer

const listReply = (list: (BabyRecord | null)[], default_id: number | string) => ok({ list, default_id })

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
  // Restoring here also covers a fake-timer test that fails midway; otherwise the tests after it
  // would wait on a clock that does not move.
  vi.useRealTimers()
})

describe('contact form', () => {
  async function openForm() {
    server.reply('baby/lists', listReply([], 0))
    await openList()
    return openPage('pages/user/baby/create')
  }

  it('an untouched form sends empty fields and "妈妈"', async () => {
    server.reply('baby/add', ok(null, '添加成功'))
    const page = await openForm()
    expect(page.find('.baby-form__relation input').element).toHaveProperty('value', '妈妈')
    expect(page.text()).toContain('完善联系人信息，准确匹配到适合联系人的课程、活动和养育内容')
    await page.click('.baby-form__save button')
    // Blank fields go out as empty strings and are not left off. The form does not hold the
    // request back; judging the input is left to the server.
    expect(server.last('baby/add')).toMatchObject({ method: 'POST', params: { name: '', sex: '', birthday: '', guanxi: '妈妈' } })
  })

  it('sends the name, the chosen sex, the picked birthday and the relation from the chooser', async () => {
    server.reply('baby/add', ok(null, '添加成功'))
    const page = await openForm()
    await page.setValue('.baby-form__name input', '小米')
    // The options are searched in the whole document, so it does not matter where the popup is
    // mounted. The semicolon that opens the next statement keeps its array literal from being
    // parsed as an index on this call.
    await page.click('.baby-form__sex')
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.trim() === '女孩')!.click()
    await flush()
    // The date picker is bypassed: confirm() gets a finished choice, and its value string is what
    // the input shows and the request carries.
    page.vm.confirm({ year: '2020', month: '05', day: '01', value: '2020-05-01' })
    await page.click('.baby-form__relation')
    const chooser = app().top()!
    expect(chooser.entry.route).toBe('pages/user/baby/relation')
    expect(chooser.findAll('.relation-page__item')).toHaveLength(16)
    // Index 12 is the thirteenth of the 16 entries, which is 舅舅. Reordering the chooser's list
    // breaks the expectation below.
    await chooser.findAll('.relation-page__item')[12].trigger('click')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/user/baby/create')
    expect(page.find('.baby-form__relation input').element).toHaveProperty('value', '舅舅')
    expect(page.find('.baby-form__sex input').element).toHaveProperty('value', '女孩')
    expect(page.find('.baby-form__birthday input').element).toHaveProperty('value', '2020-05-01')
    await page.click('.baby-form__save button')
    // The form shows the label 女孩 but submits its code, as the string 1.
    expect(server.last('baby/add')!.params).toEqual(expect.objectContaining({ name: '小米', sex: '1', birthday: '2020-05-01', guanxi: '舅舅' }))
  })

  it('two quick saves add one contact, tell once and go back once the notice is done', async () => {
    // Switched on before the page opens, so the delayed return is scheduled on the controlled
    // clock.
    vi.useFakeTimers()
    server.reply('baby/add', ok(null, '添加成功'))
    const page = await openForm()
    const save = page.find('.baby-form__save button')
    await save.trigger('click')
    // Two clicks come before the flush and one after it. The guard therefore has to hold right
    // after the first save and also while the success notice is still showing.
    await save.trigger('click')
    await flush()
    await save.trigger('click')
    expect(server.requestsTo('baby/add')).toHaveLength(1)
    expect(toasts().filter((t) => t === '添加成功')).toHaveLength(1)
    expect(app().top()!.entry.route).toBe('pages/user/baby/create')
    // The form stays on top until the notice has run its time. Advancing 1500 ms lets the return
    // happen, and only the form leaves the stack.
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(app().routes()).toEqual(['pages/user/index', 'pages/user/baby/index'])
  })

  it.each([
    ['refuses it with code 0', (s: FakeServer) => s.reply('baby/add', { code: 0, msg: '请输入联系人昵称', data: null }), '请输入联系人昵称'],
    ['answers another code', (s: FakeServer) => s.reply('baby/add', { code: 2, msg: '联系人已存在', data: null }), '联系人已存在'],
  ])('when the server %s the form keeps the input and can save again', async (_name, arrange, message) => {
    // Both rows expect the server's own msg as the toast, so the form treats code 0 and code 2
    // alike.
    arrange(server)
    const page = await openForm()
    await page.setValue('.baby-form__name input', '小米')
    await page.click('.baby-form__save button')
    expect(lastToast()).toBe(message)
    expect(app().top()!.entry.route).toBe('pages/user/baby/create')
    expect(page.vm.name).toBe('小米')
    // The flag has to be released after a refusal; if it stayed set, the second save below would
    // send nothing and the count would remain 1.
    expect(page.vm.disabled).toBe(false)
    await page.click('.baby-form__save button')
    expect(server.requestsTo('baby/add')).toHaveLength(2)
  })
})

describe('relation chooser', () => {
  it('writes only into the contact form; below another page it only goes back', async () => {
    await openPage('pages/user/profile/index')
    // Held before the chooser covers it, so the same page can be inspected after the return.
    const below = app().top()!
    await openPage('pages/user/baby/relation')
    await app().top()!.click('.relation-page__item')
    expect(app().routes()).toEqual(['pages/user/profile/index'])
    // The chooser went back without creating a guanxi field on a page that is not the contact
    // form.
    expect(below.vm.guanxi).toBeUndefined()
  })
})
