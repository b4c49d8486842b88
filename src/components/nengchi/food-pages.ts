// The pages of foods the guide's lists show: every food (category 0) or one category's.
import { loadPage, pagedRows } from '@/components/list-loader'
import type { PageAnswer } from '@/kit/paged-list.vue'
import { nengchiApi } from '@/services/api/nengchi'
import type { Id } from '@/types/common'

export function foodPage(page: number, categoryId: Id): Promise<PageAnswer | null> {
  return loadPage(page, {
    send: (complete) => nengchiApi.list({ page, category_id: categoryId }, complete),
    rows: pagedRows,
  })
}
