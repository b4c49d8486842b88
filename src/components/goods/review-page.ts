// The page logic of the goods review pages (the shop's goods, the group-buy goods): the score tabs
// over one paged list of the goods' reviews, asked with the twin's list operation. A twin states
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

/** A goods review page's differences from the shared logic. */
export interface ReviewTwin {
  /** one page of the goods' reviews of a score */
  list(goodsId: string, params: ReviewListParams, complete: Complete): Reply<ReviewListReply>
}

export function reviewPage(twin: ReviewTwin) {
  return defineComponent({
    data() {
      return {
        goods_id: '' as string,
        tabs: reviewTabs() as ReviewTab[],
        curTab: 0,
        list: [] as ReviewRecord[],
        /** the server's count of the current filter */
        total: 0,
      }
    },
    onLoad(query: PageQuery) {
      this.goods_id = textOf(query?.goods_id)
    },
    methods: {
      /** A new tab empties the list and starts again at its page 1; answers for the old tab are dropped. */
      swichNav(index: number) {
        this.curTab = index
      },
      onPageRequest({ page }: PageRequest) {
        const scoreType = this.tabs[this.curTab].scoreType
        return loadPage(page, {
          send: (complete) => twin.list(this.goods_id, { scoreType, page }, complete),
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
      })
    },
  })
}
