// Categories: the two-level tree of the category tab and its style (a demo switch).
import { ok, type Db, type Router } from '../lib'
import { categoryTree, setCategoryStyle } from '../store/category'

export function register(r: Router, db: Db): void {
  r.get('category/index', () => ok(categoryTree(db)))

  // POST /__demo/category-style {category_style: 10 | 11 | 20 | 21}
  r.control('category-style', (ctx) => ({ category_style: setCategoryStyle(db, ctx.num('category_style', Number.NaN)) }))
}
