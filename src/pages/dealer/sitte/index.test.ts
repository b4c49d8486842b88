/*
 * Checks the dealer settings form, which is filled from the dealer record in the centre's reply
 * and saved through `user.dealer/edit`. The tests cover when a message appears, what is sent, and
 * what happens after success or another code. The centre page is opened first so that a successful
 * save has a page to return to. The default centre reply is set before every test; a test that
 * needs another record replaces it before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { dealerCentre, dealerRecord, ok } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

const messages = (page: PageHandle) => page.findAll('.rule-form-item__message').map((m) => m.text())
/**
 * Positions differ from the application form: here 0 is the name, 1 the identity card, 2 the
 * mobile number, 3 the WeChat id, 4 the community name and 5 the detailed address.
 */
const inputs = (page: PageHandle) => page.findAll('.rule-form-item input')
const values = (page: PageHandle) => inputs(page).map((i) => (i.element as HTMLInputElement).value)
const saves = () => server.requestsTo('user.dealer/edit')

async function open(): Promise<PageHandle> {
  await openPage('pages/dealer/index/index')
  return openPage('pages/dealer/sitte/index')
}

/**
 * With `blur` false the field is not left, which lets a test tell checks made while typing from
 * checks made on leaving.
 */
async function type(page: PageHandle, index: number, value: string, blur = false) {
  const input = inputs(page)[index]
  await input.setValue(value)
  if (blur) await input.trigger('blur')
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
  server.reply('user.index/center', ok(dealerCentre()))
  stubPage('pages/dealer/index/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('dealer settings', () => {
  it('fills the form from the centre\'s dealer record', async () => {
    const page = await open()
    expect(page.title()).toBe('分销设置')
    expect(values(page)).toEqual(['乡味买家', '330106199001011234', '13800138000', 'xiangwei', '西溪花园', '文一西路 100 号'])
    expect(page.vm.form.region).toEqual([
      { label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 },
    ])
  })

  it('an unreadable mobile number is reported when the field is left, not while typing; an emptied one at once', async () => {
    const page = await open()
    // Seven digits are not a valid number, but nothing is said until the same text is entered
    // again and the field is left.
    await type(page, 2, '1380013')
    expect(messages(page)).toEqual([])
    await type(page, 2, '1380013', true)
    expect(messages(page)).toEqual(['手机号码不正确'])
    // No blur here: the message for an empty field has to replace the earlier one straight away.
    await type(page, 2, '')
    expect(messages(page)).toEqual(['请输入手机号'])
  })

  it('an emptied detailed address: "请输入详细地址", nothing sent', async () => {
    const page = await open()
    await inputs(page)[5].trigger('focusin')
    await type(page, 5, '')
    expect(messages(page)).toEqual(['请输入详细地址'])
    await page.click('.dealer-button button')
    expect(saves()).toHaveLength(0)
  })

  it('saves the region as JSON text of three label/value pairs, once for two quick taps, and goes back', async () => {
    server.reply('user.dealer/edit', ok(null, '保存成功'))
    const page = await open()
    await type(page, 0, '新名字')
    const button = page.find('.dealer-button button')
    // The flush comes only after both taps, so the second arrives before the first save has been
    // given time to finish, and must not send again.
    await button.trigger('click')
    await button.trigger('click')
    await flush()
    expect(saves()).toHaveLength(1)
    const sent = saves()[0].params
    expect(sent).toMatchObject({ real_name: '新名字', mobile: '13800138000', card: '330106199001011234', wxin: 'xiangwei', home: '西溪花园', address: '文一西路 100 号' })
    // The parameter is text, so it is parsed before comparing; the ids inside stay numbers, unlike
    // separate request parameters.
    expect(JSON.parse(String(sent.region))).toEqual([
      { label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 },
    ])
    expect(lastToast()).toBe('保存成功')
    expect(app().routes()).toEqual(['pages/dealer/index/index'])
  })

  it('a record without a region asks for one', async () => {
    // Only the region is missing and the other fields keep their fixture values, so the region's
    // message is the only one expected.
    server.reply('user.index/center', ok(dealerCentre({ dealer: dealerRecord({ region: null as never }) })))
    const page = await open()
    await page.click('.dealer-button button')
    expect(messages(page)).toEqual(['请选择省市区'])
    expect(saves()).toHaveLength(0)
  })

  it('a reply other than code 1 shows its msg; the form stays as typed and can be saved again', async () => {
    server.reply('user.dealer/edit', { code: 2, msg: '资料审核中，暂不能修改', data: null })
    const page = await open()
    await type(page, 0, '新名字')
    await page.click('.dealer-button button')
    expect(lastToast()).toBe('资料审核中，暂不能修改')
    // The typed name must survive the failed save rather than fall back to the record's '乡味买家'.
    expect(values(page)[0]).toBe('新名字')
    expect(app().routes().at(-1)).toBe('pages/dealer/sitte/index')
    await page.click('.dealer-button button')
    expect(saves()).toHaveLength(2)
  })
})
