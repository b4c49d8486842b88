// What the sortable goods list pages (a category's, a brand's, the group-buy list) share: the sort, the rows, and
// one page request with the sort's parameters whose reply names the list in the title bar.
import { defineComponent } from 'vue'
import { loadPage } from '@/components/list-loader'
import { readGoodsPage, sortParams, START_SORT, type GoodsPage, type SortState } from '@/domain/category'
import { listControl, type PageAnswer, type PageRequest } from '@/kit/paged-list.vue'
import { setNavigationBarTitle, type PageQuery } from '@/runtime/pages'
import type { Complete, Reply } from '@/services/api/operation'
import type { GoodsListRecord, GoodsListReply, SortType } from '@/types/goods'
import type { SharingListReply } from '@/types/sharing'
import { textOf } from '@/utils/values'

export interface SortedPageParams {
  sortType: SortType
  sortPrice: 0 | 1
  search: string
  page: number
}

export const sortedGoodsPage = defineComponent({
  data() {
    return {
      options: {} as PageQuery,
      sort: { ...START_SORT } as SortState,
      list: [] as GoodsListRecord[],
      /** the latest page's `category`: the name for the title, the card style */
      category: null as GoodsPage['category'],
    }
  },
  computed: {
    search(): string {
      return textOf(this.options.search)
    },
  },
  onLoad(query: PageQuery) {
    this.options = query ?? {}
  },
  methods: {
    /** every tap, of the chosen button too, starts again at page 1 */
    onSort(sort: SortState) {
      this.sort = sort
      this.list = []
      listControl(this.$refs.pagedList)?.reloadList()
    },
    /** one page asked with `send`, given the sort, the search text and the page number */
    askGoodsPage({ page }: PageRequest, send: (params: SortedPageParams, complete: Complete) => Reply<GoodsListReply | SharingListReply>): Promise<PageAnswer | null> {
      const params = { ...sortParams(this.sort), search: this.search, page }
      return loadPage(page, {
        send: (complete) => send(params, complete),
        keep: (_data, reply) => {
          this.category = readGoodsPage(reply)?.category ?? null
          if (this.category) setNavigationBarTitle({ title: this.category.name }, this)
        },
      })
    },
  },
})
