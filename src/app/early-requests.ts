// The first request of the pages whose first screen waits for one, started with the page's code
// (see runtime/early-request.ts): the home document and the goods detail.
import { registerEarlyRequest } from '@/runtime/early-request'
import { preloadPicture } from '@/runtime/preload'
import { goodsApi } from '@/services/api/goods'
import { pageApi } from '@/services/api/page'
import { listOf, recordOf, textOf } from '@/utils/values'

/** The city the home document is asked for until the user picks one. */
export const HOME_CITY = '上海市'

/** The address of the goods page's first carousel picture (its first screen's largest), or ''. */
export function firstGoodsPicture(reply: unknown): string {
  const pictures = listOf(recordOf(recordOf(recordOf(reply).data).detail).image).map((picture) => textOf(picture.file_path))
  return pictures.find((src) => src !== '') ?? ''
}

export function registerEarlyRequests(): void {
  registerEarlyRequest('pages/index/index', (query) => {
    const pageId = query.page_id !== undefined && query.page_id !== '' ? query.page_id : 0
    return { args: [pageId, HOME_CITY], reply: pageApi.apiIndex(pageId, HOME_CITY, '', '') }
  })
  registerEarlyRequest('pages/goods/index', (query) => {
    // a goods id from a scanned scene is decoded by the page itself
    const goodsId = parseInt(String(query.goods_id ?? ''), 10)
    if (!(goodsId > 0)) return null
    const reply = goodsApi.detail(goodsId)
    // the picture is on its way while the page's code is still loading and rendering; a failed
    // detail is the page's to report
    void reply.then((r) => preloadPicture(firstGoodsPicture(r)), () => undefined)
    return { args: [goodsId], reply }
  })
}
