/*
 * Checks how a row code is parsed into groups of kind, count and grows, then how a mounted view
 * draws such codes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SkeletonView, { parseSkeletonRow } from './skeleton-view.vue'

describe('skeleton-view row codes', () => {
  // `+` separates groups and `*n` repeats one. A size also counts without its hyphen (circlesm),
  // and an unknown kind such as blob is dropped while the rest of the row stays.
  it.each([
    ['card', [['card', 1, true]]],
    ['circle+line-sm*2', [['circle', 1, false], ['line-sm', 2, true]]],
    ['line-sm*3+square', [['line-sm', 3, true], ['square', 1, false]]],
    ['circle-lg+circle-lg+circle-lg+circle-lg', Array(4).fill(['circle-lg', 1, false])],
    ['circle-lg+line-sm*4', [['circle-lg', 1, false], ['line-sm', 4, true]]],
    ['circlesm*2', [['circle-sm', 2, false]]],
    ['card-lg', [['card-lg', 1, true]]],
    ['blob+line', [['line', 1, true]]],
  ])('%s', (code, expected) => {
    expect(parseSkeletonRow(code).map((g) => [g.kind, g.count, g.grows])).toEqual(expected)
  })

  it('draws one row per code and skips codes it cannot read', () => {
    // Three codes give two rows, since 'nothing' yields no group.
    const w = mount(SkeletonView, { props: { rows: ['circle+line-sm*2', 'nothing', 'card'] } })
    expect(w.findAll('.skeleton-view__row')).toHaveLength(2)
    expect(w.findAll('.skeleton-view__item--line-sm')).toHaveLength(2)
  })
})
