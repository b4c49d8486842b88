// The food guide: its categories (one without foods), every food or one category's page by page,
// and one food whole. The pictures are generated placeholders named after the food.
import { demoImg, fail, ok, paginate, type Db, type Router } from '../lib'
import type { NengchiCategoryRecord, NengchiDetailReply, NengchiIndexReply, NengchiListReply, NengchiRecord } from '../../src/types/nengchi'

const PER_PAGE = 10

/**
 * `label` and `color` serve only to draw the picture; the reply leaves them out.
 */
interface StoredCategory { category_id: number; name: string; label: string; color: string }
/**
 * Stored foods carry no picture; `foodOf` adds it on every read.
 */
type StoredFood = Omit<NengchiRecord, 'image'> & { category_id: number }
interface NengchiTable { categories: StoredCategory[]; foods: StoredFood[] }

/**
 * A database without this table, or with half of it, gives empty lists, so the routes answer an
 * empty page instead of throwing.
 */
const table = (db: Db): NengchiTable => {
  const t = (db.nengchi ?? {}) as Partial<NengchiTable>
  return { categories: t.categories ?? [], foods: t.foods ?? [] }
}

const categoryOf = (c: StoredCategory): NengchiCategoryRecord => ({
  category_id: c.category_id, name: c.name, image: { file_path: demoImg(`nengchi-${c.category_id}`, c.label, c.color, 120, 120) },
})

/**
 * The picture shows the first character of the title, 荔 for 荔枝, on the colour of the food's
 * category. A food whose category is not stored gets a fixed fallback colour.
 */
function foodOf(db: Db, f: StoredFood): NengchiRecord & { category_id: number } {
  const color = table(db).categories.find((c) => c.category_id === f.category_id)?.color ?? '3f8f5b'
  return { ...f, image: { file_path: demoImg(`food-${f.nengchi_id}`, f.nengchi_title.slice(0, 1), color, 120, 120) } }
}

export function register(r: Router, db: Db): void {
  r.get('nengchi.nengchi/index', () => ok({ categoryList: table(db).categories.map(categoryOf) } satisfies NengchiIndexReply))

  // category 0: every food
  r.get('nengchi.nengchi/lists', (ctx) => {
    const t = table(db)
    // A request without `category_id` counts as 0 and so lists every food.
    const categoryId = ctx.num('category_id', 0)
    const rows = t.foods.filter((f) => categoryId === 0 || f.category_id === categoryId).map((f) => foodOf(db, f))
    // When no stored category has the id, the reply keeps the id as asked and names it 全部.
    const category = t.categories.find((c) => c.category_id === categoryId)
    return ok({
      list: paginate(rows, ctx.num('page', 1), PER_PAGE),
      category: { category_id: categoryId, name: category?.name ?? '全部' },
    } satisfies NengchiListReply)
  })

  r.get('nengchi.nengchi/detail', (ctx) => {
    // A missing id becomes NaN, which equals nothing, so it ends in the same failure as an unknown
    // one.
    const food = table(db).foods.find((f) => f.nengchi_id === ctx.num('nengchi_id', NaN))
    return food ? ok({ detail: foodOf(db, food) } satisfies NengchiDetailReply) : fail('食物不存在')
  })
}
