// Bases: the nearby list ordered by the distance from the position sent (paged, or all at once for
// the pick-up shop picker), a base's detail, its facility groups and its goods.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import { allBases, distanceMetres, distanceText, findBase, type StoredBase } from '../store/shop'
import { contentHtml, listRowOf, type StoredGoods } from '../store/goods'

const NOT_FOUND = '基地不存在'
const PER_PAGE = 10

/** A base as the app receives it: the introduction as escaped HTML, the facilities left out. */
function baseOf(base: StoredBase, origin: string): Record<string, unknown> {
  const { facilities: _facilities, staff: _staff, summary, ...fields } = base
  return { ...fields, summary: contentHtml(summary, origin) }
}

/** The position a request sent, or null when either coordinate is missing or no number. */
function sentPosition(ctx: Ctx): { longitude: number; latitude: number } | null {
  const longitude = ctx.num('longitude', Number.NaN)
  const latitude = ctx.num('latitude', Number.NaN)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

function nearbyRows(ctx: Ctx, db: Db): Record<string, unknown>[] {
  const from = sentPosition(ctx)
  const rows = allBases(db).map((base) => {
    const metres = from ? distanceMetres(from, { longitude: Number(base.longitude), latitude: Number(base.latitude) }) : 0
    return { base, metres: Math.round(metres) }
  })
  rows.sort((a, b) => a.metres - b.metres || a.base.shop_id - b.base.shop_id)
  return rows.map(({ base, metres }) => ({
    ...baseOf(base, ctx.origin),
    distance: metres,
    distance_unit: from ? distanceText(metres) : '',
  }))
}

export function register(r: Router, db: Db): void {
  // a plain list per page (not the paged shape); a page past the end is empty
  // every base at once, nearest first: the pick-up shop picker
  r.get('shop/lists', (ctx) => ok({ list: nearbyRows(ctx, db) }))

  r.get('shop/hotlists', (ctx) => ok({ list: paginate(nearbyRows(ctx, db), ctx.num('page', 1), PER_PAGE).data }))

  r.get('shop/detail', (ctx) => {
    const base = findBase(db, ctx.str('shop_id'))
    return base ? ok({ data: baseOf(base, ctx.origin) }) : fail(NOT_FOUND)
  })

  r.get('shop/settinglists', (ctx) => {
    const base = findBase(db, ctx.str('shop_id'))
    if (!base) return fail(NOT_FOUND)
    // the icons' folder as a full address: the app joins it with the file name
    const list = base.facilities.map((group) => ({
      name: group.name,
      project: group.project.map((item) => ({ ...item, file_url: item.file_url.startsWith('/') ? ctx.origin + item.file_url : item.file_url })),
    }))
    return ok({ list })
  })

  r.get('goods/shoplists', (ctx) => {
    const shopId = ctx.num('shop_id', 0)
    // only goods on sale (status 10) are listed
    const goods = ((db.goods ?? []) as StoredGoods[]).filter((g) => g.goods_status === 10 && g.shop_id === shopId)
    return ok({ list: paginate(goods.map(listRowOf), ctx.num('page', 1), PER_PAGE) })
  })
}
