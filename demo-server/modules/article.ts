// The community's searches: column articles (own and linked outside ones) and notes.
import { ok, paginate, type Db, type Router } from '../core'

export interface StoredArticle {
  article_id: number
  article_title: string
  introduction: string
  tag: string
  show_views: number
  /** 0 an own article, 1 a linked outside article */
  wxarticle: number
  image: { file_id: number; file_path: string }[]
  grade_id: number
  user: { user_id: number; nickName: string; avatarUrl: string; city: string; country: string } | null
}

declare module '../core' {
  interface Db {
    article: { articles: StoredArticle[]; notes: StoredArticle[] }
  }
}

const matches = (search: string) => (a: StoredArticle) =>
  search === '' || a.article_title.includes(search) || a.introduction.includes(search)

export function register(r: Router, db: Db): void {
  r.get('article/search', (ctx) => {
    const rows = (db.article?.articles ?? []).filter(matches(ctx.str('search').trim()))
    return ok({ list: paginate(rows, ctx.num('page', 1), 10) })
  })
  r.get('article/searchapp', (ctx) => {
    const rows = (db.article?.notes ?? []).filter(matches(ctx.str('search').trim()))
    return ok({ list: paginate(rows, ctx.num('page', 1), 10) })
  })
}
