// Bargaining: offers, the user's bargains, starting one and helping to cut.
import { request } from '@/services/request'
import type {
  BargainActiveReply, BargainListReply, BargainTaskReply, MyBargainListReply, PartakeParams, PartakeReply,
} from '@/types/bargain'
import type { Id, PosterRecord } from '@/types/common'
import type { Complete, Reply } from './operation'

/**
 * The offers live under "bargain.active" and the bargains started by users under "bargain.task",
 * so `active` and `detail` are both detail calls, one for each side.
 */
const api = {
  bargain: 'bargain.active/lists',
  myList: 'bargain.task/lists',
  active: 'bargain.active/detail',
  poster: 'bargain.active/poster',
  partake: 'bargain.task/partake',
  detail: 'bargain.task/detail',
  helpcut: 'bargain.task/help_cut',
} as const

/**
 * Two ids run through these operations: active_id names an offer, task_id a started bargain.
 * `active` and `poster` take the first, `detail` and `helpcut` the second. Both are typed Id, so a
 * mix-up compiles and only shows in the server's answer.
 */
export const bargainApi = {
  api,
  /** the offers, paged under `activeList` */
  bargain(page: number, complete?: Complete): Reply<BargainListReply> {
    return request.get(api.bargain, { page }, undefined, complete)
  },
  /** the user's bargains, paged under `myList` */
  myList(page: number, complete?: Complete): Reply<MyBargainListReply> {
    return request.get(api.myList, { page }, undefined, complete)
  },
  active(activeId: Id, complete?: Complete): Reply<BargainActiveReply> {
    return request.get(api.active, { active_id: activeId }, undefined, complete)
  },
  poster(activeId: Id, complete?: Complete): Reply<PosterRecord> {
    return request.get(api.poster, { active_id: activeId }, undefined, complete)
  },
  /** starts a bargain */
  partake(params: PartakeParams, complete?: Complete): Reply<PartakeReply> {
    return request.post_form(api.partake, params, undefined, complete)
  },
  detail(taskId: Id, complete?: Complete): Reply<BargainTaskReply> {
    return request.get(api.detail, { task_id: taskId }, undefined, complete)
  },
  // A form post, since it changes the bargain. The reply is typed unknown; `detail` with the same
  // task id is the typed way to read the bargain afterwards.
  helpcut(taskId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.helpcut, { task_id: taskId }, undefined, complete)
  },
}
