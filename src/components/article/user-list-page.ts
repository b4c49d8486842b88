// The follow and fan lists of a user as one page: each is its list, shown by `user-list` (which the page registers). The user
// is the query's `user_id` (0 when none); the viewer's own row is marked.
import { defineComponent } from 'vue'
import type { HomeList } from '@/domain/article-home'
import type { PageQuery } from '@/runtime/pages'
import { getUserIdStored } from '@/utils/storage-keys'
import { textOf } from '@/utils/values'

export function userListPage(list: HomeList) {
  return defineComponent({
    data() {
      return {
        list,
        home_id: '0' as string,
        login_user_id: '' as string | number,
      }
    },
    onLoad(query: PageQuery) {
      this.home_id = textOf(query?.user_id).trim() || '0'
      this.login_user_id = getUserIdStored()
    },
  })
}
