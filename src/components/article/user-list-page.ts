// The follow and fan lists of a user as one page logic: the list's operation is the twin's
// difference. The user is the query's `user_id` (0 when none); the viewer's own row is marked.
import { defineComponent } from 'vue'
import { loadPage } from '@/components/list-loader'
import type { HomeList } from '@/domain/article-home'
import type { PageRequest } from '@/kit/paged-list.vue'
import { articleHomeApi } from '@/services/api/article-home'
import type { PageQuery } from '@/runtime/pages'
import { getUserIdStored } from '@/utils/storage-keys'
import { textOf } from '@/utils/values'

export function userListPage(list: HomeList) {
  const operation = list === 'follow' ? articleHomeApi.followlist : articleHomeApi.fanlist
  return defineComponent({
    data() {
      return {
        list: [] as Record<string, unknown>[],
        home_id: '0' as string,
        login_user_id: '' as string | number,
      }
    },
    onLoad(query: PageQuery) {
      this.home_id = textOf(query?.user_id).trim() || '0'
      this.login_user_id = getUserIdStored()
    },
    methods: {
      getList({ page }: PageRequest) {
        return loadPage(page, { send: (complete) => operation({ page, user_id: this.home_id }, complete) })
      },
    },
  })
}
