// The course sections the membership page lists.
import type { Db } from '../lib'
import type { KnowCategoryRecord } from '../../src/types/know'

/** db.know, seeded from data/know.json */
export function knowSections(db: Db): KnowCategoryRecord[] {
  return (db.know as { sections: KnowCategoryRecord[] }).sections
}
