// Search result tabs other than ordinary goods (those use `lists` of goodsApi).
import { request } from '@/services/request'
import type { ArticleSearchReply, SearchParams, SharingSearchReply } from '@/types/search'
import type { Complete, Reply } from './operation'

const api = {
  sharing: 'sharing.goods/sharinglists',
  biji: 'article/searchapp',
  article: 'article/search',
  know: 'know.know/search',
} as const

export const searchApi = {
  api,
  /** group-buy goods, paged under `sharinglist` */
  sharing(params?: SearchParams, complete?: Complete): Reply<SharingSearchReply> {
    return request.get(api.sharing, params, undefined, complete)
  },
  /** notes */
  biji(params?: SearchParams, complete?: Complete): Reply<ArticleSearchReply> {
    return request.get(api.biji, params, undefined, complete)
  },
  article(params?: SearchParams, complete?: Complete): Reply<ArticleSearchReply> {
    return request.get(api.article, params, undefined, complete)
  },
  /** courses */
  know(params?: SearchParams, complete?: Complete): Reply<unknown> {
    return request.get(api.know, params, undefined, complete)
  },
}
