/*
 * Checks the picture rules of an upload form as plain functions, with no picker and no network.
 * One group holds a form's kept paths against the default limit of six, another feeds answer
 * bodies to the reader, which gives an answer or null. The last runs a batch the way a form would:
 * jobs are made from the groups, each ended job goes to a tally built from the same groups, and
 * the ids are read back by position.
 */
import { describe, expect, it } from 'vitest'
import {
  UploadTally, appendPictures, canAddPicture, countPictures, deletePicture, idsForJson, pickLimit, readUploadReply, uploadJobs,
} from './upload'

describe('kept pictures', () => {
  it.each([
    [0, 6, true],
    [5, 1, true],
    [6, 0, false],
    [7, 0, false],
  ])('%i kept: the picker offers %i, add tile %s', (kept, limit, tile) => {
    expect(pickLimit(kept)).toBe(limit)
    expect(canAddPicture(kept)).toBe(tile)
  })

  it('appends the picked ones after the kept ones, never past the limit, skipping empty paths', () => {
    expect(appendPictures(['a', 'b'], ['c', '', null, 'd'])).toEqual(['a', 'b', 'c', 'd'])
    // Five kept leave room for one: the joined seven are cut at max(5, 6) = 6, so 'g' is dropped.
    expect(appendPictures(['a', 'b', 'c', 'd', 'e'], ['f', 'g'])).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
  })

  it('deleting a picture moves the later ones up', () => {
    expect(deletePicture(['a', 'b', 'c'], 1)).toEqual(['a', 'c'])
    // An index beyond the end matches no picture, so the list comes back with the same content.
    expect(deletePicture(['a'], 3)).toEqual(['a'])
  })
})

describe('reading an upload answer', () => {
  it.each([
    ['JSON text', '{"code":1,"data":{"file_id":7,"file_path":"/u/7"}}', { file_id: 7, file_path: '/u/7' }],
    ['a record', { code: 1, data: { file_id: 7, file_path: '/u/7' } }, { file_id: 7, file_path: '/u/7' }],
    ['code as text', { code: '1', data: { file_id: '7' } }, { file_id: '7', file_path: '' }],
    ['another code', { code: 0, msg: 'no', data: { file_id: 7 } }, null],
    ['a refused token', '{"code":-1,"msg":"请先登录","data":null}', null],
    ['no file id', { code: 1, data: {} }, null],
    ['not JSON', '<html>502</html>', null],
    ['nothing', undefined, null],
  ])('%s', (_label, body, answer) => {
    expect(readUploadReply(body)).toEqual(answer)
  })
})

describe('the tally of a batch', () => {
  const groups = [['a', 'b'], [], ['c']]
  const answer = (id: number) => ({ file_id: id, file_path: `/u/${id}` })

  it('lists the jobs in picture order, line by line, and counts them', () => {
    expect(uploadJobs(groups)).toEqual([
      { group: 0, position: 0, path: 'a' }, { group: 0, position: 1, path: 'b' }, { group: 2, position: 0, path: 'c' },
    ])
    expect(countPictures(groups)).toBe(3)
  })

  it('keeps ids by position whatever order the answers come in, and ends on the last', () => {
    const tally = new UploadTally(groups)
    // The empty middle list yields no job but still takes index 1, so c carries group 2, position
    // 0.
    const [a, b, c] = uploadJobs(groups)
    // Only the number of ended jobs decides the result: the first and second of three give false,
    // the third true, although it belongs to the first picture.
    expect(tally.finish(c, answer(3))).toBe(false)
    expect(tally.finish(b, answer(2))).toBe(false)
    expect(tally.finish(a, answer(1))).toBe(true)
    expect(tally.ids()).toEqual([[1, 2], [], [3]])
    expect(tally.failed).toBe(0)
  })

  it('a failed upload leaves its slot empty and counts as failed', () => {
    const tally = new UploadTally([['a', 'b', 'c']])
    const [a, b, c] = uploadJobs([['a', 'b', 'c']])
    tally.finish(a, answer(1))
    tally.finish(b, null)
    expect(tally.finish(c, answer(3))).toBe(true)
    expect(tally.failed).toBe(1)
    expect(tally.ids()).toEqual([[1, null, 3]])
  })

  it.each([
    [[1, null, 3], [1, null, 3]],
    [[1, 2, null], [1, 2]],
    [[null, null], []],
  ])('ids %j are written in JSON as %j', (slots, written) => {
    // Trimming works from the end only. The null in [1, null, 3] stays, because dropping it would
    // move id 3 to the second picture's place.
    expect(idsForJson(slots)).toEqual(written)
  })
})
