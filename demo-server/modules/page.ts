// Page documents: "page/index" answers the home document (page_id 0) and custom pages by id;
// "index/city" the city sites of the home header with their weather.
import { fail, ok, type Db, type Router } from '../lib'
import { cityList, findDocument, resolveDocument } from '../store/page'

export function register(r: Router, db: Db): void {
  // the city keys are accepted; the demo has one home for all cities
  r.get('page/index', (ctx) => {
    const doc = findDocument(db, ctx.str('page_id', '0').trim() || '0')
    return doc ? ok(resolveDocument(db, doc)) : fail('页面不存在')
  })

  r.get('index/city', () => ok({ list: cityList(db) }))
}
