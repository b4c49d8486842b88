// The first request of the pages whose first screen waits for one, started with the page's code
// (see runtime/early-request.ts): the home document and the goods detail.
import { registerEarlyRequest } from '@/runtime/early-request'
import { goodsApi } from '@/services/api/goods'
import { pageApi } from '@/services/api/page'

/** The city the home document is asked for until the user picks one. */
export const HOME_CITY = '上海市'

export function registerEarlyRequests(): void {
  registerEarlyRequest('pages/index/index', (query) => {
    const pageId = query.page_id !== undefined && query.page_id !== '' ? query.page_id : 0
    return { args: [pageId, HOME_CITY], reply: pageApi.apiIndex(pageId, HOME_CITY, '', '') }
  })
  registerEarlyRequest('pages/goods/index', (query) => {
    // a goods id from a scanned scene is decoded by the page itself
    const goodsId = parseInt(String(query.goods_id ?? ''), 10)
    return goodsId > 0 ? { args: [goodsId], reply: goodsApi.detail(goodsId) } : null
  })
}
