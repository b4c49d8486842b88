// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import { StateEnum } from '../../src/utils/enums'
import * as page from './page'
import * as sharp from './sharp'

let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [sharp, page] }) })
afterAll(() => s.close())

describe('the flash-sale hall', () => {
  it('answers the day\'s slots by the clock, the running one first, with its goods', async () => {
    const { data } = await s.get('sharp.index/index')
    expect(data.tabbar.map((t: any) => [t.status, t.status_text])).toEqual([
      [StateEnum.ACTIVE_STATE_BEGIN.value, '抢购中'], [StateEnum.ACTIVE_STATE_NOTICE.value, '即将开始'], [StateEnum.ACTIVE_STATE_NOTICE.value, '即将开始'],
    ])
    expect(data.tabbar.map((t: any) => t.active_time)).toEqual(data.tabbar.map(() => expect.stringMatching(/^\d\d:00$/)))
    const lists = (await s.get('sharp.goods/lists', { page: 1, active_time_id: data.tabbar[0].active_time_id })).data
    expect(data.goodsList.data).toEqual(lists.list.data)
    expect(data.goodsList.data.find((g: any) => g.seckill_stock === 0)).toBeDefined()
    expect(data.goodsList.data.find((g: any) => Number(g.goods_sku.original_price) === 0)).toBeDefined()
  })

  it('lists each slot\'s own goods, and none for an unknown slot or a later page', async () => {
    const { data } = await s.get('sharp.index/index')
    const idsOf = async (activeTimeId: number, page = 1) =>
      (await s.get('sharp.goods/lists', { page, active_time_id: activeTimeId })).data.list.data.map((g: any) => g.sharp_goods_id)
    const [a, b] = [await idsOf(data.tabbar[1].active_time_id), await idsOf(data.tabbar[2].active_time_id)]
    expect(a.length).toBeGreaterThan(0)
    expect(a.filter((id: number) => b.includes(id))).toEqual([])
    expect(await idsOf(999)).toEqual([])
    expect(await idsOf(data.tabbar[1].active_time_id, 2)).toEqual([])
  })

  it('the home page\'s flash-sale widget shows these slots and goods', async () => {
    const hall = (await s.get('sharp.index/index')).data
    const { data } = await s.get('page/index', { page_id: 0 })
    const running = data.items.find((i: any) => i.type === 'sharpGoods' && i.data.active.status === StateEnum.ACTIVE_STATE_BEGIN.value).data
    expect(running.active.active_time_id).toBe(hall.tabbar[0].active_time_id)
    expect(running.goodsList.data.map((g: any) => g.sharp_goods_id)).toEqual(hall.goodsList.data.map((g: any) => g.sharp_goods_id))
  })
})
