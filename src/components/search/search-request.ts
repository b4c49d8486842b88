// The four searches by kind: the operation each sends, with its fixed parameters.
import type { SearchKind } from '@/domain/search'
import { searchParams } from '@/domain/search'
import { goodsApi } from '@/services/api/goods'
import type { Complete, Reply } from '@/services/api/operation'
import { searchApi } from '@/services/api/search'

const OPERATIONS: Record<SearchKind, (params: Record<string, string | number>, complete?: Complete) => Reply<unknown>> = {
  sharing: (params, complete) => searchApi.sharing(params, complete),
  goods: (params, complete) => goodsApi.lists(params, complete),
  article: (params, complete) => searchApi.article(params, complete),
  note: (params, complete) => searchApi.biji(params, complete),
}

/** Sends page `page` of the `kind` search for `search`. */
export function sendSearch(kind: SearchKind, search: string, page: number, complete?: Complete): Reply<unknown> {
  return OPERATIONS[kind](searchParams(kind, search, page), complete)
}
