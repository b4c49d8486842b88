// User home pages: a user's notes, follows and fans, their totals, and deleting one's own note.
import { request } from '@/services/request'
import type { ArticleListReply, FollowUserRecord, UserHomeReply, UserListParams } from '@/types/article'
import type { Id, TotalReply } from '@/types/common'
import type { Complete, Reply } from './operation'

const api = {
  home: 'article/home',
  followlist: 'article/followlist',
  fanlist: 'article/fanlist',
  followtotal: 'article/follow_total',
  fantotal: 'article/fan_total',
  remove: 'article/shanchubiji',
} as const

export const articleHomeApi = {
  api,
  home(params: UserListParams, complete?: Complete): Reply<UserHomeReply> {
    return request.get(api.home, params, undefined, complete)
  },
  followlist(params: UserListParams, complete?: Complete): Reply<ArticleListReply<FollowUserRecord>> {
    return request.get(api.followlist, params, undefined, complete)
  },
  fanlist(params: UserListParams, complete?: Complete): Reply<ArticleListReply<FollowUserRecord>> {
    return request.get(api.fanlist, params, undefined, complete)
  },
  /** how many users that user follows */
  followtotal(userId: Id, complete?: Complete): Reply<TotalReply> {
    return request.get(api.followtotal, { user_id: userId }, undefined, complete)
  },
  /** that user's number of fans */
  fantotal(userId: Id, complete?: Complete): Reply<TotalReply> {
    return request.get(api.fantotal, { user_id: userId }, undefined, complete)
  },
  /** deletes one's own note; a true `data` when it is gone */
  remove(articleId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.remove, { article_id: articleId }, undefined, complete)
  },
}
