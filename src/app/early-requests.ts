// The first request of the pages whose first screen waits for one, started with the page's code
// (see runtime/early-request.ts): the home document and the goods detail, as app/first-requests.ts
// has them (the document may have sent them already: the transport then takes its reply).
import { registerEarlyRequest } from '@/runtime/early-request'
import { preloadPicture } from '@/runtime/preload'
import { request } from '@/services/request'
import { HOME_CITY, goodsDetail, homeDocument, homePageId, linkedGoodsId } from './first-requests'

const HOME_ROUTE = 'pages/index/index'
const GOODS_ROUTE = 'pages/goods/index'

export function registerEarlyRequests(): void {
  registerEarlyRequest(HOME_ROUTE, (query) => {
    const document = homeDocument(query)
    return { args: [homePageId(query), HOME_CITY], reply: request.get(document.path, document.params) }
  })
  registerEarlyRequest(GOODS_ROUTE, (query) => {
    const detail = goodsDetail(query)
    if (!detail) return null
    const reply = request.get(detail.path, detail.params)
    // the picture is on its way while the page's code is still loading and rendering; a failed
    // detail is the page's to report
    void reply.then((r) => detail.pictures?.(r).forEach(preloadPicture), () => undefined)
    return { args: [linkedGoodsId(query)], reply }
  })
}
