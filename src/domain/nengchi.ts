// The food guide: whether a food may be eaten in each of four stages, and how its rows and detail
// read a food record.
import { numberOf, recordOf, textOf } from '@/utils/values'

/** A verdict: the word on the detail, its mark and colour. */
export interface FoodVerdict {
  value: number
  name: string
  /** the icon of the mark */
  icon: string
  /** the colour of the mark, the badge and the detail's bar */
  color: string
  /** the modifier class the rows and boxes wear */
  tone: 'yes' | 'no' | 'care'
}

export const FoodVerdictEnum = {
  YES: { value: 0, name: '能吃', icon: 'success', color: 'var(--gv-green)', tone: 'yes' },
  NO: { value: 1, name: '不能吃', icon: 'cross', color: 'var(--gv-red)', tone: 'no' },
  CARE: { value: 2, name: '谨慎吃', icon: 'warning-o', color: 'var(--gv-amber)', tone: 'care' },
} as const satisfies Record<string, FoodVerdict>

/** The verdict of a server value; any other value (3, a text, nothing) has none. */
export function foodVerdictOf(value: unknown): FoodVerdict | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Object.values(FoodVerdictEnum).find((v) => v.value === n) ?? null
}

export type FoodStageKey = 'yunqi' | 'yueziqi' | 'buruqi' | 'fushiqi'

/** The four stages in the order every page shows them. */
export const FOOD_STAGES: readonly { key: FoodStageKey; label: string; heading: string }[] = [
  { key: 'yunqi', label: '孕期', heading: '宝宝处于怀孕期' },
  { key: 'yueziqi', label: '月子期', heading: '宝宝处于月子期' },
  { key: 'buruqi', label: '哺乳期', heading: '宝宝处于哺乳期' },
  { key: 'fushiqi', label: '辅食期', heading: '宝宝处于辅食期' },
]

export const NO_EXPLANATION = '暂无说明'

export interface FoodStage {
  label: string
  heading: string
  verdict: FoodVerdict | null
  /** the explanation, or "暂无说明" */
  text: string
}

/** A food as its row and its detail show it. */
export interface FoodView {
  nengchi_id: number
  title: string
  /** the other names; '' for none */
  alias: string
  picture: string
  stages: FoodStage[]
}

export function foodViewOf(raw: unknown): FoodView {
  const r = recordOf(raw)
  return {
    nengchi_id: numberOf(r.nengchi_id),
    title: textOf(r.nengchi_title),
    alias: textOf(r.introduction).trim(),
    picture: textOf(recordOf(r.image).file_path),
    stages: FOOD_STAGES.map((stage) => ({
      label: stage.label,
      heading: stage.heading,
      verdict: foodVerdictOf(r[stage.key]),
      text: textOf(r[`${stage.key}_content`]).trim() || NO_EXPLANATION,
    })),
  }
}

/** The detail's alias line: "(别名：" + alias + ")", or nothing. */
export const aliasLine = (food: Pick<FoodView, 'alias'>): string => (food.alias ? `(别名：${food.alias})` : '')

export const foodListUrl = (categoryId: unknown): string => `pages/nengchi/list?category_id=${textOf(categoryId)}`
export const foodDetailUrl = (nengchiId: unknown): string => `pages/nengchi/detail/index?nengchi_id=${textOf(nengchiId)}`

/** A food category of the guide's grid. */
export interface FoodCategory {
  category_id: number
  name: string
  picture: string
}

export function foodCategoryOf(raw: unknown): FoodCategory {
  const r = recordOf(raw)
  return { category_id: numberOf(r.category_id), name: textOf(r.name), picture: textOf(recordOf(r.image).file_path) }
}
