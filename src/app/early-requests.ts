// The first request of the pages whose first screen waits for one, started with the page's code
// (see runtime/early-request.ts): the home document and the goods detail. They ask what
// app/first-requests.ts says, which the document itself may have sent already (the transport then
// takes the document's reply).
import { registerEarlyRequest } from '@/runtime/early-request'
import { preloadPicture } from '@/runtime/preload'
import { goodsApi } from '@/services/api/goods'
import { pageApi } from '@/services/api/page'
import { firstGoodsPicture, HOME_CITY, homePageId, linkedGoodsId } from './first-requests'

export function registerEarlyRequests(): void {
  registerEarlyRequest('pages/index/index', (query) => {
    const pageId = homePageId(query)
    return { args: [pageId, HOME_CITY], reply: pageApi.apiIndex(pageId, HOME_CITY, '', '') }
  })
  registerEarlyRequest('pages/goods/index', (query) => {
    const goodsId = linkedGoodsId(query)
    if (goodsId === null) return null
    const reply = goodsApi.detail(goodsId)
    // the picture is on its way while the page's code is still loading and rendering; a failed
    // detail is the page's to report
    void reply.then((r) => preloadPicture(firstGoodsPicture(r)), () => undefined)
    return { args: [goodsId], reply }
  })
}
