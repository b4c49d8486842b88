/*
 * Mounts the picture grid with a list of paths and checks the tiles it draws and the events it
 * emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureGrid from './picture-grid.vue'

const grid = (pictures: string[]) => mount(PictureGrid, { props: { pictures } })

describe('picture-grid', () => {
  it('shows each kept picture with a close mark, then the add tile', async () => {
    const w = grid(['/a.png', '/b.png'])
    expect(w.findAll('.picture-grid__image').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png'])
    expect(w.find('.picture-grid__add').text()).toBe('上传图片')
    await w.findAll('.picture-grid__delete')[1].trigger('click')
    await w.find('.picture-grid__add').trigger('click')
    // The close mark reports the picture's index, not its path; the grid itself removes nothing.
    expect(w.emitted('delete')).toEqual([[1]])
    expect(w.emitted('add')).toHaveLength(1)
  })

  it('with 6 kept has no add tile; one fewer brings it back', async () => {
    const w = grid(['1', '2', '3', '4', '5', '6'])
    expect(w.find('.picture-grid__add').exists()).toBe(false)
    // Changing the prop on the mounted grid shows that the add tile follows the current count, not
    // the count at mount.
    await w.setProps({ pictures: ['1', '2', '3', '4', '5'] })
    expect(w.find('.picture-grid__add').exists()).toBe(true)
  })
})
