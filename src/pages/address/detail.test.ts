/*
 * Opens the edit page on a stored address and follows it from loading through the changed save to
 * the return to the list. The fake server answers the detail request by default, and a test that
 * needs another answer sets it before opening the page. Unlike the new-address form, nothing typed
 * here is kept between visits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import SelectRegion from '@/components/select-region.vue'

let server: FakeServer

/**
 * Names and ids are stored apart: `region` holds the three names, the `_id` fields the matching
 * numbers. The form joins them, so 浙江省 and 330000 become one label/value pair.
 */
const STORED = {
  address_id: 31,
  name: '张三',
  phone: '13800138000',
  province_id: 330000,
  city_id: 330100,
  region_id: 330106,
  region: { province: '浙江省', city: '杭州市', region: '西湖区' },
  detail: '文三路 90 号',
}

const inputs = (page: PageHandle) => page.findAll<HTMLInputElement>('.rule-form-item input')

/**
 * The id passes through the page's query and comes out as text, which is why 31 is expected as
 * '31' in the requests.
 */
async function openEdit(id: number | string = 31): Promise<PageHandle> {
  await openPage('pages/address/index')
  return openPage('pages/address/detail', { address_id: id })
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  server.reply('address/detail', { code: 1, msg: '', data: { detail: STORED } })
  stubPage('pages/address/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('edit address', () => {
  it('fills the form from the address of its query, the region as three label/value pairs', async () => {
    const page = await openEdit()
    expect(server.last('address/detail')!.params.address_id).toBe('31')
    expect(inputs(page).map((i) => i.element.value)).toEqual(['张三', '13800138000', '文三路 90 号'])
    expect(page.component().findComponent(SelectRegion).props('modelValue')).toEqual([
      { label: '浙江省', value: 330000 },
      { label: '杭州市', value: 330100 },
      { label: '西湖区', value: 330106 },
    ])
  })

  it('saves with its address_id and goes back', async () => {
    server.reply('address/editapp', { code: 1, msg: '更新成功', data: {} })
    const page = await openEdit()
    await inputs(page)[0].setValue('王五')
    await flush()
    await page.click('.address-form__save button')
    const sent = server.last('address/editapp')!.params
    // One field was edited, yet the save carries the whole form, with the untouched phone and
    // detail as they were loaded.
    expect(sent).toMatchObject({ address_id: '31', name: '王五', phone: '13800138000', detail: '文三路 90 号' })
    expect(JSON.parse(sent.region as string)).toEqual([
      { label: '浙江省', value: 330000 },
      { label: '杭州市', value: 330100 },
      { label: '西湖区', value: 330106 },
    ])
    expect(lastToast()).toBe('更新成功')
    expect(app().routes()).toEqual(['pages/address/index'])
  })

  it('starts every visit empty: an address that cannot be read leaves the form empty and unsaveable', async () => {
    server.reply('address/detail', { code: 0, msg: '收货地址不存在', data: null })
    const page = await openEdit(99)
    expect(inputs(page).map((i) => i.element.value)).toEqual(['', '', ''])
    // The failed load leaves all fields empty, so the required rules stop the save before a
    // request is made. No stored address can be overwritten with blanks this way.
    await page.click('.address-form__save button')
    expect(server.requestsTo('address/editapp')).toHaveLength(0)
  })
})
