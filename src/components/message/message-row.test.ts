/*
 * Mounts a message row from two fixed records, an order notice without a user and a like with one,
 * and checks how the list's family changes what the same record shows. Further tests cover the tap
 * event and a null row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MessageRow from './message-row.vue'

const order = { messge_id: 9, type: 'sharingorder', read: 0, messge_view: '拼团成功', create_time: '2026-12-31 20:15', user: null }
const like = { messge_id: 1, type: 'zan', read: 1, messge_view: '赞了你的笔记', create_time: '2026-12-30 12:02', user: { nickName: '阿青', avatarUrl: '/a.png', baby_id: 2, baby_default: { sex: 1 }, baby_age: '' } }

const side = (w: ReturnType<typeof mount>) => w.find('.message-row__side').text()

describe('message-row', () => {
  // The pairs differ by family alone: `like` keeps its title '阿青' throughout, while its side goes
  // from the time to nothing to '去回粉'.
  it.each([
    ['', order, '订单消息', '2026-12-31 20:15', true],
    ['order', order, '拼团订单消息', '已读', false],
    ['', like, '阿青', '2026-12-30 12:02', false],
    ['zan', like, '阿青', '', false],
    ['follow', like, '阿青', '去回粉', false],
  ])('in the list "%s" shows its title and its side', (family, row, title, text, dot) => {
    const w = mount(MessageRow, { props: { row, family } as never })
    expect(w.find('.message-row__name').text()).toBe(title)
    expect(side(w)).toBe(text)
    expect(w.find('.message-row__dot').exists()).toBe(dot)
    // The icon follows the record, not the family: `order` has it in both lists.
    expect(w.find('.message-row__icon').exists()).toBe(row === order)
  })

  it('tags the sender\'s contact and emits open on a tap', async () => {
    const w = mount(MessageRow, { props: { row: like, family: 'zan' } as never })
    // The sign comes from `baby_default.sex`, 1 in this record.
    expect(w.find('.message-row__baby--girl').text()).toBe('♀')
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('draws a row that came as nothing', () => {
    const w = mount(MessageRow, { props: { row: null } as never })
    // A null row must still render, with an empty title, instead of throwing while it reads
    // fields.
    expect(w.find('.message-row__name').text()).toBe('')
    expect(w.find('.message-row__dot').exists()).toBe(false)
  })
})
