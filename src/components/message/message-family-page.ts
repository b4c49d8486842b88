// The three message lists (likes and comments, new followers, orders) as one page: each is its
// family, shown by `message-family-list` (which the page registers). Every show tests the login (the login page and nothing
// more without one); every later show starts the list again at page 1, which brings the rows' new
// read marks.
import { defineComponent } from 'vue'
import { LOGIN_ROUTE } from '@/domain/article'
import type { MessageFamily } from '@/domain/message'
import MessageFamilyList from './message-family-list.vue'

export function messageFamilyPage(family: MessageFamily) {
  return defineComponent({
    data() {
      return {
        family,
        isLogin: false,
        /** the page has been shown once: a later show reloads */
        shown: false,
      }
    },
    onShow() {
      const later = this.shown
      this.shown = true
      this.isLogin = this.$request.checkIsLogin()
      if (!this.isLogin) return this.$navTo(LOGIN_ROUTE)
      if (later) (this.$refs.family as InstanceType<typeof MessageFamilyList> | undefined)?.reloadList()
    },
  })
}
