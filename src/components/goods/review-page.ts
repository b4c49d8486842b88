// The page logic of the review pages (the shop's goods, the group-buy goods, the courses): the score
// tabs over one paged list of the reviews, asked with the twin's list operation. A twin states
// that operation in its `ReviewTwin`; `reviewPage(twin)` builds the page, its screen `goods-review-list`.
import { defineComponent, h } from 'vue'
import { loadPage } from '@/components/list-loader'
import { reviewTabs, type ReviewTab } from '@/domain/review'
import type { PageRequest } from '@/kit/paged-list.vue'
import type { PageQuery } from '@/runtime/pages'
import type { Complete, Reply } from '@/services/api/operation'
import type { ReviewListParams, ReviewListReply, ReviewRecord } from '@/types/review'
import { numberOf, recordOf, textOf } from '@/utils/values'
import GoodsReviewList from './goods-review-list.vue'

/** A review page's differences from the shared logic. */
export interface ReviewTwin {
  /** the query key of what is reviewed; "goods_id" by default */
  key?: string
  /** the text of an empty list ("暂无评价" by default); '' for none */
  emptyText?: string
  /** one page of the reviews of a score */
  list(id: string, params: ReviewListParams, complete: Complete): Reply<ReviewListReply>
}

export function reviewPage(twin: ReviewTwin) {
  return defineComponent({
    data() {
      return {
        /** what is reviewed: the goods or the course of the query */
        reviewed: '' as string,
        tabs: reviewTabs() as ReviewTab[],
        curTab: 0,
        list: [] as ReviewRecord[],
        /** the server's count of the current filter */
        total: 0,
      }
    },
    onLoad(query: PageQuery) {
      this.reviewed = textOf(query?.[twin.key ?? 'goods_id'])
    },
    methods: {
      /** A new tab empties the list and starts again at its page 1; answers for the old tab are dropped. */
      swichNav(index: number) {
        this.curTab = index
      },
      onPageRequest({ page }: PageRequest) {
        const scoreType = this.tabs[this.curTab].scoreType
        return loadPage(page, {
          send: (complete) => twin.list(this.reviewed, { scoreType, page }, complete),
          keep: (data: Partial<ReviewListReply>) => {
            this.total = numberOf(recordOf(data.list).total ?? data.total)
          },
        })
      },
    },
    render() {
      return h(GoodsReviewList, {
        modelValue: this.list,
        'onUpdate:modelValue': (rows: ReviewRecord[]) => (this.list = rows),
        tabs: this.tabs,
        current: this.curTab,
        source: this.onPageRequest,
        onChange: this.swichNav,
        emptyText: twin.emptyText ?? '暂无评价',
      })
    },
  })
}
