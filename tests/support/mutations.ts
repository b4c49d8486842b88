// Malformed server data for robustness tests: every field of a reply's `data` may come deleted, null,
// empty, as a number where text was sent (and back), a list emptied or with a null hole, a record as [].
// Fixed seeds make every run pick the same mutations, so a failure can be reproduced by its name.

export type MutationKind = 'delete' | 'null' | 'empty text' | 'as text' | 'as number' | 'empty list' | 'null entry' | 'record as list'
export type Path = (string | number)[]

export interface Mutation {
  endpoint: string
  /** the way from `data` to the field; [] is `data` itself */
  path: Path
  kind: MutationKind
}

type Container = Record<string | number, unknown>
const isPlainRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** What may be done to one value; a list entry cannot be deleted, only nulled. */
function kindsFor(value: unknown, inRecord: boolean, isRoot: boolean): MutationKind[] {
  const kinds: MutationKind[] = []
  if (inRecord && !isRoot) kinds.push('delete')
  if (value !== null) kinds.push('null')
  if (typeof value === 'string') {
    if (value !== '') kinds.push('empty text')
    if (value.trim() !== '' && Number.isFinite(Number(value))) kinds.push('as number')
  }
  if (typeof value === 'number') kinds.push('as text')
  if (Array.isArray(value)) {
    if (value.length) kinds.push('empty list')
    kinds.push('null entry')
  }
  if (isPlainRecord(value)) kinds.push('record as list')
  return kinds
}

/** Entries of a list with the same fields (and `type`) share a shape. */
function shapeOf(value: unknown): string {
  if (!isPlainRecord(value)) return Array.isArray(value) ? 'list' : typeof value
  return `${String(value.type ?? '')}:${Object.keys(value).sort().join(',')}`
}

/**
 * Every mutation of every field of `data`, depth first. Entries of a list that share a shape with an
 * earlier one are mutated only as a whole, not inside.
 */
export function mutationsOf(endpoint: string, data: unknown): Mutation[] {
  const out: Mutation[] = []
  const walk = (value: unknown, path: Path, inRecord: boolean, inside: boolean) => {
    for (const kind of kindsFor(value, inRecord, path.length === 0)) out.push({ endpoint, path, kind })
    if (!inside) return
    if (Array.isArray(value)) {
      const shapes = new Set<string>()
      value.forEach((v, i) => {
        const shape = shapeOf(v)
        walk(v, [...path, i], false, !shapes.has(shape))
        shapes.add(shape)
      })
    }
    else if (isPlainRecord(value)) for (const [k, v] of Object.entries(value)) walk(v, [...path, k], true, true)
  }
  walk(data, [], false, true)
  return out
}

function changed(value: unknown, kind: MutationKind): unknown {
  switch (kind) {
    case 'null': return null
    case 'empty text': return ''
    case 'as number': return Number(value)
    case 'as text': return String(value)
    case 'empty list': return []
    case 'null entry': return [null, ...(value as unknown[])]
    case 'record as list': return []
    case 'delete': return undefined
  }
}

/** A copy of `data` with the mutations done (those of other endpoints are ignored). */
export function applyMutations(endpoint: string, data: unknown, mutations: Mutation[]): unknown {
  let root: unknown = structuredClone(data)
  for (const m of mutations) {
    if (m.endpoint !== endpoint) continue
    if (m.path.length === 0) {
      root = changed(root, m.kind)
      continue
    }
    let parent = root as Container
    for (const key of m.path.slice(0, -1)) parent = parent?.[key] as Container
    if (parent === null || typeof parent !== 'object') continue
    const last = m.path[m.path.length - 1]
    if (m.kind === 'delete') delete parent[last]
    else parent[last] = changed(parent[last], m.kind)
  }
  return root
}

/** How deep a mutation lies: the record fields on its way (list positions do not count). */
export const depthOf = (m: Mutation): number => m.path.filter((k) => typeof k === 'string').length

/** "goods/detail data.detail.image[0] → null" */
export function describeMutation(m: Mutation): string {
  const where = m.path.map((k) => (typeof k === 'number' ? `[${k}]` : `.${k}`)).join('')
  return `${m.endpoint} data${where} → ${m.kind}`
}

const isPrefix = (a: Path, b: Path) => a.length <= b.length && a.every((k, i) => b[i] === k)

/** Whether two mutations touch separate fields (neither lies inside the other). */
export function disjoint(a: Mutation, b: Mutation): boolean {
  return a.endpoint !== b.endpoint || (!isPrefix(a.path, b.path) && !isPrefix(b.path, a.path))
}

/** A small deterministic generator (mulberry32): the same seed gives the same numbers. */
export function prng(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The list in an order fixed by `random`. */
export function shuffled<T>(list: T[], random: () => number): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Groups the mutations into batches of up to `size` disjoint ones, in order, so one page open tries
 * several fields at once; a failing batch is then retried one mutation at a time.
 */
export function batches(mutations: Mutation[], size: number): Mutation[][] {
  const out: Mutation[][] = []
  const pending = [...mutations]
  while (pending.length) {
    const batch: Mutation[] = [pending.shift()!]
    for (let i = 0; i < pending.length && batch.length < size; ) {
      if (batch.every((m) => disjoint(m, pending[i]))) batch.push(...pending.splice(i, 1))
      else i++
    }
    out.push(batch)
  }
  return out
}
