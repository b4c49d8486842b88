// What the two sortable goods list pages (a category's, a brand's) share: the sort, the rows, and
// one page request with the sort's parameters whose reply names the list in the title bar.
import { defineComponent } from 'vue'
import { readGoodsPage, sortParams, START_SORT, type GoodsPage, type SortState } from '@/domain/category'
import { answerPage } from '@/kit/answer-page'
import type { PageRequest, PagedListExpose } from '@/kit/paged-list.vue'
import { setNavigationBarTitle, type PageQuery } from '@/runtime/pages'
import type { Reply } from '@/services/api/operation'
import type { GoodsListRecord, GoodsListReply, SortType } from '@/types/goods'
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
      /** the reply's `category`: the name for the title, the card style */
      category: null as GoodsPage['category'],
      /** the latest page asked for: only its reply may set the title and the cards */
      pageSeq: 0,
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
      this.pagedList()?.reloadList()
    },
    /** asks one page with `send`, given the sort, the search text and the page number */
    askGoodsPage({ page, seq }: PageRequest, send: (params: SortedPageParams, complete: () => void) => Reply<GoodsListReply>) {
      this.pageSeq = seq
      const params = { ...sortParams(this.sort), search: this.search, page: page || 1 }
      answerPage(() => this.pagedList(), seq, (complete) => send(params, complete), (reply) => {
        const got = readGoodsPage(reply)
        if (!got || seq !== this.pageSeq) return got?.rows ?? null
        this.category = got.category
        if (got.category) setNavigationBarTitle({ title: got.category.name }, this)
        return got.rows
      })
    },
    pagedList(): PagedListExpose | undefined {
      return this.$refs.pagedList as PagedListExpose | undefined
    },
  },
})
