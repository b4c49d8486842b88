import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { pageApi } from './page'

describe('pageApi', () => {
  let server: FakeServer
  beforeEach(() => {
    server = installFakeServer()
    server.reply('page/index', { code: 1, msg: '', data: { page: {}, items: [] } })
  })
  afterEach(() => server.restore())

  it.each([
    ['left out', undefined, undefined, ''],
    ['empty', '', '', ''],
  ])('the home document sends all four keys when the coordinates are %s', async (_name, longitude, latitude, sent) => {
    await pageApi.apiIndex(0, '上海市', longitude, latitude)
    expect(server.last('page/index')!.params).toMatchObject({
      page_id: '0', city_name: '上海市', city_longitude: sent, city_latitude: sent,
    })
  })

  it('a custom page sends its page_id alone, to the same path', async () => {
    await pageApi.apiCustom(10244)
    const { params } = server.last('page/index')!
    expect(params.page_id).toBe('10244')
    expect(params).not.toHaveProperty('city_name')
  })
})
