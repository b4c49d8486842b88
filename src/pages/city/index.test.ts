/*
 * Checks the city chooser: it lists the cities from index/city, and a tap writes the chosen name
 * and id into a home page directly below, then goes back. The tests vary what lies below: the home
 * page, another page, or nothing. After the tap they read the page stack and the city fields of
 * the page that was below. Both replies are set before each test, since the home page loads its
 * own document when it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, flush, mountApp, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { reLaunch } from '@/runtime/pages'

let server: FakeServer

/**
 * Temperatures come as a number and as a string, one city has no report, and the last entry is
 * null. Three rows are expected from these four entries.
 */
const CITIES = [
  { id: 802, name: '上海市', weather: { lives: [{ weather: '多云', temperature: 23 }] } },
  { id: 901, name: '杭州市', weather: { lives: [{ weather: '小雨', temperature: '19' }] } },
  { id: 2801, name: '和田地区', weather: { lives: [] } },
  null,
]
const HOME = { code: 1, msg: '', data: { page: { style: { titleStyle: 1 }, params: { title: '首页' } }, items: [] } }

/**
 * Gives name and weather for each row, with null where the weather element is absent, so a missing
 * report differs from an empty text.
 */
const rows = (page: PageHandle) => page.findAll('.city-row').map((r) => [r.find('.city-row__name').text(), r.find('.city-row__weather').exists() ? r.find('.city-row__weather').text() : null])

/**
 * The home page must open first, so that it lies directly under the chooser at the tap.
 */
async function chooseFromHome() {
  const home = await openPage('pages/index/index')
  const city = await openPage('pages/city/index')
  return { home, city }
}

beforeEach(() => {
  server = installFakeServer()
  server.reply('index/city', { code: 1, msg: '', data: { list: CITIES } })
  server.reply('page/index', HOME)
  stubPage('pages/goods/index')
})

afterEach(() => {
  server.restore()
})

describe('city chooser', () => {
  it('asks the city sites once and shows each name with its first weather report', async () => {
    const page = await openPage('pages/city/index')
    expect(server.requestsTo('index/city')).toHaveLength(1)
    expect(page.title()).toBe('选择城市站点')
    expect(rows(page)).toEqual([['上海市', '多云23°'], ['杭州市', '小雨19°'], ['和田地区', null]])
  })

  it('a refused list (code 0) stays empty', async () => {
    server.reply('index/city', { code: 0, msg: '暂无城市', data: null })
    const page = await openPage('pages/city/index')
    expect(rows(page)).toEqual([])
  })

  it('a tap hands the city to the home page below and goes back; the home header shows it', async () => {
    const { home, city } = await chooseFromHome()
    await city.click('.city-row[data-city-id="901"]')
    expect(app().routes()).toEqual(['pages/index/index'])
    expect(home.vm.city_name).toBe('杭州市')
    expect(home.vm.city_id).toBe(901)
    expect(home.find('.home-search__city').text()).toBe('杭州市')
    // nothing is sent: the home page asks for the city's document at its next refresh
    expect(server.requestsTo('page/index')).toHaveLength(1)
  })

  it('the back key hands nothing', async () => {
    const { home } = await chooseFromHome()
    await app().back()
    // Without a choice the home page keeps 上海市 with id 802. The tap test picks 901, so a handover
    // is visible.
    expect(home.vm.city_name).toBe('上海市')
    expect(home.vm.city_id).toBe(802)
  })

  it('writes nothing into a page below that is not the home page', async () => {
    const below = await openPage('pages/goods/index', { goods_id: 1 })
    const city = await openPage('pages/city/index')
    await city.click('.city-row[data-city-id="901"]')
    expect(app().routes()).toEqual(['pages/goods/index'])
    expect(below.vm.city_name).toBeUndefined()
  })

  it('a web link opens it over the home page, which takes the city', async () => {
    await mountApp({ hash: '#/pages/city/index' })
    expect(app().routes()).toEqual(['pages/index/index', 'pages/city/index'])
    await app().top()!.click('.city-row[data-city-id="901"]')
    expect(app().routes()).toEqual(['pages/index/index'])
    expect(app().top()!.vm.city_name).toBe('杭州市')
  })

  it('with nothing below, a tap writes nothing and never fails', async () => {
    await mountApp()
    // reLaunch replaces the whole stack, home page included, so the tap finds no page to write to
    // or go back to.
    await reLaunch({ url: 'pages/city/index' })
    await flush()
    expect(app().routes()).toEqual(['pages/city/index'])
    await app().top()!.click('.city-row[data-city-id="802"]')
    expect(app().routes()).toEqual(['pages/city/index'])
  })
})
