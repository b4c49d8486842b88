/*
 * Checks the two guards that run before a buy, by their return value and by the notice they raise.
 * The notice module is mocked, so no real message appears and the calls can be inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emptySelection, type SpecSelection } from '@/domain/spec'
import { onVerifyFun, onVerifySpecFun } from './spec-actions'

/**
 * vi.mock is moved above the imports and its factory reads these functions, so they have to be
 * created through vi.hoisted to exist by then.
 */
const notices = vi.hoisted(() => ({ error: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/notice', () => ({ showError: notices.error, showToast: notices.toast, showSuccess: vi.fn() }))

beforeEach(() => {
  notices.error.mockClear()
  notices.toast.mockClear()
})

describe('the checks before a buy', () => {
  it('the check makes the quantity a whole number and shows its error notice', () => {
    const sel: SpecSelection = { ...emptySelection(), goods_num: '4' as unknown as number }
    expect(onVerifyFun(sel)).toBe(true)
    // The check writes the converted number back into the selection, so code running after it
    // finds 4, not '4'.
    expect(sel.goods_num).toBe(4)
    sel.goods_num = ''
    expect(onVerifyFun(sel, '请输入报名人数')).toBe(false)
    expect(notices.error).toHaveBeenCalledWith('请输入报名人数')
  })

  it('an unmatched combination is refused with a toast; a matched one goes on silently', () => {
    expect(onVerifySpecFun({ skuMatched: false })).toBe(false)
    expect(notices.toast).toHaveBeenCalledWith('所选规格暂不可售，请重新选择')
    notices.toast.mockClear()
    expect(onVerifySpecFun({ skuMatched: true })).toBe(true)
    expect(notices.toast).not.toHaveBeenCalled()
  })
})
