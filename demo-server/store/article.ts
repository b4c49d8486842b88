// The community's articles, seeded from data/article.json: column articles (own and linked outside
// ones) and notes.
import type { Db } from '../lib'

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

interface ArticleTable { articles: StoredArticle[]; notes: StoredArticle[] }

const matches = (search: string) => (a: StoredArticle) =>
  search === '' || a.article_title.includes(search) || a.introduction.includes(search)

/** The column articles or the notes whose title or introduction holds `search`. */
export function searchArticles(db: Db, kind: keyof ArticleTable, search: string): StoredArticle[] {
  const table = db.article as ArticleTable | undefined
  return (table?.[kind] ?? []).filter(matches(search))
}
