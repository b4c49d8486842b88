// The three message lists (likes and comments, new followers, orders) as one page logic: each is
// its type filter, the row look and what a tap does. Every show tests the login (the login page
// and nothing more without one); every later show starts the list again at page 1, which brings
// the rows' new read marks.
import { defineComponent } from 'vue'
import { loadPage } from '@/components/list-loader'
import { LOGIN_ROUTE } from '@/domain/article'
import { FAMILY_TYPE, followerHome, type MessageFamily } from '@/domain/message'
import { listControl, type PageRequest } from '@/kit/paged-list.vue'
import { messageApi } from '@/services/api/message'
import { navTo } from '@/utils/navigation'
import { readAndOpen } from './message-actions'
import MessageRow from './message-row.vue'

export function messageFamilyPage(family: MessageFamily) {
  return defineComponent({
    components: { MessageRow },
    data() {
      return {
        list: [] as Record<string, unknown>[],
        isLogin: false,
        family,
        /** the filter sent, exactly as written */
        type: FAMILY_TYPE[family],
        /** the page has been shown once: a later show reloads */
        shown: false,
      }
    },
    onShow() {
      const later = this.shown
      this.shown = true
      this.isLogin = this.$request.checkIsLogin()
      if (!this.isLogin) return navTo(LOGIN_ROUTE)
      if (later) listControl(this.$refs.pagedList)?.reloadList()
    },
    methods: {
      getList({ page }: PageRequest) {
        return loadPage(page, { send: (complete) => messageApi.fanList({ page, type: this.type }, complete) })
      },
      onTap(row: Record<string, unknown>) {
        if (family === 'follow') this.onFollow(row)
        else this.onRead(row)
      },
      onRead(row: Record<string, unknown>) {
        readAndOpen(row, family === 'order' ? 'order' : 'zan')
      },
      /** a follow row opens the follower's home page, read or not, without a read mark */
      onFollow(row: Record<string, unknown>) {
        navTo(followerHome(row))
      },
    },
  })
}
