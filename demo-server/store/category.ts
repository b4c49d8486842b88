// Categories, seeded from data/category.json: the two-level tree of the category tab, its style
// (which a demo switch may change until the next reset), and the scope of a category's goods lists
// (a top-level category lists its children's goods too).
import type { Db } from '../lib'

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

interface CategoryTable { templet: { category_style: number; share_title: string }; list: StoredCategory[] }

function categoryTable(db: Db): CategoryTable {
  return db.category as CategoryTable
}

function allCategories(db: Db): StoredCategory[] {
  const tops = categoryTable(db)?.list ?? []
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

/** The category tab's tree with its style: the shop's, or the one the demo switch set. */
export function categoryTree(db: Db): CategoryTable {
  const { templet, list } = categoryTable(db)
  const style = db.categoryStyle as number | undefined
  return { templet: { ...templet, ...(style !== undefined ? { category_style: style } : {}) }, list }
}

/** Sets the category tab's style until the next reset; answers the style in force. */
export function setCategoryStyle(db: Db, style: number): number {
  db.categoryStyle = Number.isFinite(style) ? style : categoryTable(db).templet.category_style
  return db.categoryStyle
}
