// Categories: the two-level tree of the category tab, its style (a demo switch), and the scope of
// a category's goods lists (a top-level category lists its children's goods too).
import { ok, type Db, type Router } from '../core'

interface StoredPicture { file_path: string }

export interface StoredCategory {
  category_id: number
  name: string
  /** the card style of the category's goods list: 0, 1 or 2 */
  category_column: number
  image: StoredPicture
  adsimg: StoredPicture | null
  child: StoredCategory[]
}

declare module '../core' {
  interface Db {
    category: { templet: { category_style: number; share_title: string }; list: StoredCategory[] }
    /** set by POST /__demo/category-style until the next reset */
    categoryStyle?: number
  }
}

function allCategories(db: Db): StoredCategory[] {
  const tops = db.category?.list ?? []
  return [...tops, ...tops.flatMap((c) => c.child)]
}

export function findCategory(db: Db, id: number): StoredCategory | undefined {
  return allCategories(db).find((c) => c.category_id === id)
}

/** The category ids whose goods a list of `id` shows: itself and its children; null for all goods. */
export function categoryScope(db: Db, id: number): number[] | null {
  if (!(id > 0)) return null
  const category = findCategory(db, id)
  return [id, ...(category?.child ?? []).map((c) => c.category_id)]
}

/** The `category` beside a goods list: the one asked for, or all goods for none. */
export function listCategory(db: Db, id: number): { category_id: number; name: string; category_column: number } | null {
  if (!(id > 0)) return { category_id: 0, name: '全部商品', category_column: 0 }
  const category = findCategory(db, id)
  return category ? { category_id: category.category_id, name: category.name, category_column: category.category_column } : null
}

export function register(r: Router, db: Db): void {
  r.get('category/index', () => {
    const templet = { ...db.category.templet }
    if (db.categoryStyle !== undefined) templet.category_style = db.categoryStyle
    return ok({ templet, list: db.category.list })
  })

  // POST /__demo/category-style {category_style: 10 | 11 | 20 | 21}
  r.control('category-style', (ctx) => {
    db.categoryStyle = ctx.num('category_style', db.category.templet.category_style)
    return { category_style: db.categoryStyle }
  })
}
