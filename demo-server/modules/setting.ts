// Site settings and the edition check.
import { ok, type Db, type Router } from '../lib'
import { EDITION_FIELDS, currentEdition, overrideEdition, siteSettings, type EditionRecord } from '../store/setting'

export function register(r: Router, db: Db): void {
  r.get('setting/data', () => ok(siteSettings(db)))

  // The app sends edition_type (its identifier), version_type (platform) and edition_number
  // (installed version code); the app decides from the answer whether it is newer.
  r.get('setting/upgrade', () => ok(currentEdition(db)))

  // POST /__demo/edition with any of the record's fields, e.g. edition_number=1013
  r.control('edition', (ctx) => {
    const fields: Partial<EditionRecord> = {}
    for (const field of EDITION_FIELDS) {
      if (ctx.params[field] !== undefined) fields[field] = ctx.num(field)
    }
    return overrideEdition(db, fields, ctx.params.edition_url !== undefined ? ctx.str('edition_url') : undefined)
  })
}
