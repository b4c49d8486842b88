// The community's searches: column articles (own and linked outside ones) and notes.
import { ok, paginate, type Db, type Router } from '../lib'
import { searchArticles } from '../store/article'

export function register(r: Router, db: Db): void {
  r.get('article/search', (ctx) => {
    const rows = searchArticles(db, 'articles', ctx.str('search').trim())
    return ok({ list: paginate(rows, ctx.num('page', 1), 10) })
  })
  r.get('article/searchapp', (ctx) => {
    const rows = searchArticles(db, 'notes', ctx.str('search').trim())
    return ok({ list: paginate(rows, ctx.num('page', 1), 10) })
  })
}
