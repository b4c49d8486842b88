// The note composer and the circles it posts to: what the composer starts with and sends, a
// circle as the directory, the chooser and its own page show it.
import type { Id } from '@/types/common'
import type { NoteFormRecord, NoteSubmitParams } from '@/types/article'
import { commonUtil } from '@/utils/common'
import { numberOf, recordOf, textOf } from '@/utils/values'

/** A circle is known by its `album_id`. */
export const circleKey = (row: unknown): string => textOf(recordOf(row).album_id)

// ---- the note composer ---------------------------------------------------------------------------

/** Pictures a note carries at most. */
export const NOTE_PICTURES = 8

/** The labels of the circle and shop rows while nothing is chosen. */
export const NO_CIRCLE_LABEL = '选择圈子'
export const NO_SHOP_LABEL = '农场打卡'

/** What the composer starts with: the query's value for each key it has, else the default. */
export interface ComposerState {
  type_id: Id
  album_id: Id
  quanname: string
  shop_id: Id
  shopname: string
  goods_id: Id
  category_id: Id
}

export function composerState(query: Readonly<Record<string, unknown>>): ComposerState {
  const idOf = (key: keyof ComposerState): Id => (textOf(query[key]) === '' ? 0 : textOf(query[key]))
  const labelOf = (key: keyof ComposerState, fallback: string): string => textOf(query[key]) || fallback
  return {
    type_id: idOf('type_id'),
    album_id: idOf('album_id'),
    quanname: labelOf('quanname', NO_CIRCLE_LABEL),
    shop_id: idOf('shop_id'),
    shopname: labelOf('shopname', NO_SHOP_LABEL),
    goods_id: idOf('goods_id'),
    category_id: idOf('category_id'),
  }
}

/** Why a note cannot be sent yet, in the order asked: the text first (blanks count), then a picture. */
export function noteRefusal(entry: Pick<NoteFormRecord, 'introduction' | 'image_list'>): string {
  if (entry.introduction === '') return '你还没有写想法哦～'
  if (entry.image_list.length === 0) return '至少需要上传1张图片哦～'
  return ''
}

/** The one entry of a note, keys in the order the server reads them. */
export function noteEntry(state: ComposerState, text: { article_title: string; introduction: string }, pictures: readonly string[], uploaded: readonly (Id | null)[] = []): NoteFormRecord {
  return {
    article_title: text.article_title,
    introduction: text.introduction,
    album_id: state.album_id,
    shop_id: state.shop_id,
    category_id: state.category_id,
    type_id: state.type_id,
    goods_id: state.goods_id,
    image_list: [...pictures],
    uploaded: [...uploaded],
  }
}

/** The form of "article/addhuati"; no `user_id`: the author is the token's user. */
export function noteSubmit(entry: NoteFormRecord): NoteSubmitParams {
  return {
    album_id: entry.album_id,
    category_id: entry.category_id,
    type_id: entry.type_id,
    shop_id: entry.shop_id,
    goods_id: entry.goods_id,
    formData: JSON.stringify([entry]),
  }
}

// ---- circle rows ---------------------------------------------------------------------------------

/** A circle as the directory and the chooser list it. */
export interface CircleRow {
  album_id: number
  name: string
  cover: string
  notes: number
  members: number
}

export function circleRowOf(raw: unknown): CircleRow {
  const r = recordOf(raw)
  return {
    album_id: numberOf(r.album_id),
    name: textOf(r.name),
    cover: textOf(recordOf(r.image).file_path),
    notes: numberOf(r.list_total),
    members: numberOf(r.quan_total),
  }
}

// ---- the circle page -----------------------------------------------------------------------------

/** One circle as its page shows it; `quan` 1 when the viewer has joined. */
export interface CircleHeader {
  album_id: number
  name: string
  introduction: string
  cover: string
  category_id: number
  quan: number
}

export const NO_CIRCLE: CircleHeader = { album_id: 0, name: '', introduction: '', cover: '', category_id: 0, quan: 0 }

export function circleHeaderOf(raw: unknown): CircleHeader {
  const r = recordOf(raw)
  return {
    album_id: numberOf(r.album_id),
    name: textOf(r.name),
    introduction: textOf(r.introduction),
    cover: textOf(recordOf(r.image).file_path),
    category_id: numberOf(r.category_id),
    quan: numberOf(r.quan) === 1 ? 1 : 0,
  }
}

/** The composer for a note in `circle`: its category, id and name travel, encoded whole. */
export const circleComposerUrl = (circle: Pick<CircleHeader, 'category_id' | 'album_id' | 'name'>): string =>
  `pages/article/huati/index?${commonUtil.urlEncode({ category_id: circle.category_id, album_id: circle.album_id, quanname: circle.name })}`
