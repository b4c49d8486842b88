// Users' home pages in the community: a user with their notes, their follow and fan lists (refused
// when hidden from the viewer) and the totals the member centre shows, counted over the
// community's follows.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import { centreRead } from '../store/user'
import type { ArticleListReply, FollowUserRecord, UserHomeReply } from '../../src/types/article'
import type { TotalReply } from '../../src/types/common'
import { followTable } from '../store/article'
import { homeNotes, listUsers, listVisible, type HomeList } from '../store/article-home'

const PER_PAGE = 10

/**
 * The Record type asks for a text for every kind of list, so adding a kind to HomeList fails to
 * compile until its refusal text is here.
 */
const HIDDEN: Record<HomeList, string> = {
  follow: '由于该用户隐私设置,关注列表不可见',
  fan: '由于该用户隐私设置,粉丝列表不可见',
}

/**
 * A visitor gives undefined, a case that does occur because the routes here are registered without
 * auth.
 */
const viewerOf = (ctx: Ctx): number | undefined => (ctx.user ? Number(ctx.user.user_id) : undefined)

export function register(r: Router, db: Db): void {
  r.get('article/fan_total', (ctx) => {
    const userId = ctx.num('user_id', 0)
    // A follow row goes from user_id, the follower, to follow_user_id, the one followed. Fans are
    // thus the rows whose follow_user_id matches: with rows 10003 to 10001 and 10004 to 10001,
    // user 10001 has 2.
    const total = (): TotalReply => ({ total: followTable(db).filter((f) => Number(f.follow_user_id) === userId).length })
    return centreRead(ctx, () => ok(total()), () => ok(total()))
  })

  r.get('article/follow_total', (ctx) => {
    const userId = ctx.num('user_id', 0)
    const total = (): TotalReply => ({ total: followTable(db).filter((f) => Number(f.user_id) === userId).length })
    // Both callbacks give the same count, so centreRead matters here for the cases it answers
    // itself, such as an unknown token.
    return centreRead(ctx, () => ok(total()), () => ok(total()))
  })

  r.get('article/home', (ctx) => {
    const home = homeNotes(db, ctx.num('user_id', 0), viewerOf(ctx))
    if (!home) return fail('用户不存在')
    const list = paginate(home.notes, ctx.num('page', 1), PER_PAGE)
    return ok({ list, user: home.user } satisfies UserHomeReply)
  })

  // Builds the handler for one kind of list, so both routes share the privacy check, the texts and
  // the paging.
  const userList = (list: HomeList) => (ctx: Ctx) => {
    const userId = ctx.num('user_id', 0)
    // Visibility is settled before any row is gathered, so a refused viewer gets neither rows nor
    // a total.
    if (!listVisible(db, userId, list, viewerOf(ctx))) return fail(HIDDEN[list])
    return ok({ list: paginate(listUsers(db, userId, list), ctx.num('page', 1), PER_PAGE) } satisfies ArticleListReply<FollowUserRecord>)
  }
  r.get('article/followlist', userList('follow'))
  r.get('article/fanlist', userList('fan'))
}
