// The message centre and notices: the viewer's messages (a `type` filter split at commas), their
// read marks and unread counts, and the system notices.
import { fail, ok, paginate, type Router, type Db } from '../lib'
import type { ListReply } from '../../src/types/common'
import type { MessageRecord, NoticeRecord, UnreadReply } from '../../src/types/message'
import { markRead, messagesOf, notices, typesOf, unreadCounts } from '../store/message'

const PER_PAGE = 10

export function register(r: Router, db: Db): void {
  r.get('messge/lists', (ctx) => {
    const rows = messagesOf(db, Number(ctx.user!.user_id), typesOf(ctx.str('type')))
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) } satisfies ListReply<MessageRecord>)
  }, { auth: true })

  r.get('messge/read', (ctx) => {
    if (!markRead(db, Number(ctx.user!.user_id), ctx.num('messge_id', NaN))) return fail('消息不存在')
    return ok([], '已读')
  }, { auth: true })

  r.get('messge/noread', (ctx) => ok({ list: unreadCounts(db, Number(ctx.user!.user_id)) } satisfies UnreadReply), { auth: true })

  r.get('notice/lists', (ctx) => ok({ list: paginate(notices(db), ctx.num('page', 1), PER_PAGE) } satisfies ListReply<NoticeRecord>))
}
