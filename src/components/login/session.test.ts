/*
 * Fills the stored token and the dealer draft, then checks that ending the session clears both.
 */
import { describe, expect, it } from 'vitest'
import { dealerApplyDraft } from '@/components/dealer/apply-draft'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { endSession } from './session'

describe('endSession', () => {
  it('forgets the stored login and empties the dealer application kept for the run', () => {
    setStorageSync('token', 'abc')
    Object.assign(dealerApplyDraft, { name: '王乡', mobile: '13800000000', card: '330100199001011234' })
    endSession()
    expect(getStorageSync('token')).toBeFalsy()
    // The draft is imported once and shared, so its fields themselves must be emptied.
    expect(dealerApplyDraft).toMatchObject({ name: '', mobile: '', card: '' })
  })
})
