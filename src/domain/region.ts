// The province / city / district choice of the address and dealer forms, over the national
// division codes (the codes serve as the ids).
import type { RegionRecord } from '@/types/common'
import { numberOf, textOf } from '@/utils/values'

/** One place of the choice: its name and its id. */
export interface RegionPickPair {
  label: string
  value: number
}

/** Province, city and district in this order; an empty list means no choice. */
export type RegionPickRecord = RegionPickPair[]

export interface RegionNode {
  label: string
  value: number
  children?: RegionNode[]
}

/** The division lists keyed by six-digit code. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The ids that records keep beside their region names. */
export interface RegionIds {
  province_id?: number | string | null
  city_id?: number | string | null
  region_id?: number | string | null
}

const byCode = (list: Record<string, string>): Array<[string, string]> =>
  Object.entries(list).sort(([a], [b]) => Number(a) - Number(b))

/** Builds the three-level tree; cities sit under the province of their first two digits, districts under the city of their first four. */
export function buildRegionTree(area: AreaList): RegionNode[] {
  const provinces = new Map<string, RegionNode>()
  const cities = new Map<string, RegionNode>()
  for (const [code, name] of byCode(area.province_list)) {
    provinces.set(code.slice(0, 2), { label: name, value: Number(code), children: [] })
  }
  for (const [code, name] of byCode(area.city_list)) {
    const province = provinces.get(code.slice(0, 2))
    if (!province) continue
    const city: RegionNode = { label: name, value: Number(code), children: [] }
    province.children!.push(city)
    cities.set(code.slice(0, 4), city)
  }
  for (const [code, name] of byCode(area.county_list)) {
    cities.get(code.slice(0, 4))?.children!.push({ label: name, value: Number(code) })
  }
  // A place without children would leave the next column empty: drop it.
  const tree = [...provinces.values()]
  for (const province of tree) province.children = province.children!.filter((c) => c.children!.length > 0)
  return tree.filter((p) => p.children!.length > 0)
}

const text = (v: unknown): string => textOf(v).trim()

/** Position of a place among its siblings: by name first (also "广东" for "广东省"), then by id. */
function findIndex(nodes: RegionNode[], pair: RegionPickPair | undefined): number {
  if (!pair) return -1
  const label = text(pair.label)
  if (label) {
    const exact = nodes.findIndex((n) => n.label === label)
    if (exact >= 0) return exact
    const loose = nodes.findIndex((n) => n.label.startsWith(label) || label.startsWith(n.label))
    if (loose >= 0) return loose
  }
  const value = Number(pair.value)
  return value > 0 ? nodes.findIndex((n) => n.value === value) : -1
}

/** The positions in the three columns for a bound value; unknown places fall back to the first entry. */
export function regionPositions(tree: RegionNode[], pick: RegionPickRecord | null | undefined): [number, number, number] {
  const pairs = Array.isArray(pick) ? pick : []
  const positions: [number, number, number] = [0, 0, 0]
  let nodes: RegionNode[] = tree
  for (let level = 0; level < 3; level++) {
    const found = findIndex(nodes, pairs[level])
    if (found < 0) break
    positions[level] = found
    nodes = nodes[found]?.children ?? []
  }
  return positions
}

/** The nodes at the given positions, province first. */
export function regionNodesAt(tree: RegionNode[], positions: readonly number[]): RegionNode[] {
  const out: RegionNode[] = []
  let nodes: RegionNode[] | undefined = tree
  for (let level = 0; level < 3 && nodes && nodes.length > 0; level++) {
    const node: RegionNode = nodes[positions[level] ?? 0] ?? nodes[0]
    out.push(node)
    nodes = node.children
  }
  return out
}

/** The choice as the forms store it. */
export function regionPickFromNodes(nodes: ReadonlyArray<Pick<RegionNode, 'label' | 'value'>>): RegionPickRecord {
  return nodes.slice(0, 3).map((n) => ({ label: n.label, value: Number(n.value) || 0 }))
}

/** The text of a choice: its names with blanks between; empty for no choice. */
export function regionText(pick: RegionPickRecord | null | undefined): string {
  if (!Array.isArray(pick)) return ''
  return pick
    .map((p) => text(p?.label))
    .filter(Boolean)
    .join(' ')
}

/** Pre-fills the picker from a record's names and ids; no names at all means no choice. */
export function regionPickFromRecord(names: Partial<RegionRecord> | null | undefined, ids: RegionIds = {}): RegionPickRecord {
  const labels = [text(names?.province), text(names?.city), text(names?.region)]
  if (labels.every((l) => l === '')) return []
  const values = [ids.province_id, ids.city_id, ids.region_id].map((v) => numberOf(v))
  return labels.map((label, i) => ({ label, value: values[i] }))
}

/** The three ids as separate parameters; 0 for a place without an id and for no choice. */
export function regionIds(pick: RegionPickRecord | null | undefined): { province_id: number; city_id: number; region_id: number } {
  const id = (i: number) => (Array.isArray(pick) ? numberOf(pick[i]?.value) : 0)
  return { province_id: id(0), city_id: id(1), region_id: id(2) }
}
