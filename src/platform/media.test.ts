/*
 * Checks the media functions against the test platform: a test queues pictures or marks a file
 * unreadable, makes the call, then compares the result, the callbacks or the request that the port
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { platform } from './testing'
import { chooseImage, getImageInfo, previewImage } from './media'

describe('media', () => {
  it('never hands back more pictures than asked for', async () => {
    platform().media.queueChoice('a', 'b', 'c')
    const r = await chooseImage({ count: 2, sizeType: ['compressed'] })
    expect(r.tempFilePaths).toEqual(['a', 'b'])
    expect(r.tempFiles.map((f) => f.path)).toEqual(['a', 'b'])
    expect(platform().media.chooses[0]).toEqual({
      count: 2,
      sizeType: ['compressed'],
      sourceType: ['camera', 'album'],
    })
  })

  it('reports each file with its size', async () => {
    platform().media.queueChoice({ path: 'big', size: 10485761 }, 'small')
    const r = await chooseImage({ count: 2 })
    expect(r.tempFiles).toEqual([
      { path: 'big', size: 10485761 },
      { path: 'small', size: expect.any(Number) },
    ])
  })

  // No picture is queued, which the test platform treats as a cancel. Each `catch` swallows the
  // rejection, so only the callbacks are compared.
  it('reports a cancel and an unreadable file through the callbacks', async () => {
    const failures: string[] = []
    await chooseImage({ fail: (e) => failures.push(e.errMsg) }).catch(() => undefined)
    platform().media.unreadable.add('x')
    await getImageInfo({ src: 'x', fail: (e) => failures.push(e.errMsg) }).catch(() => undefined)
    expect(failures).toEqual(['chooseImage:fail cancel', 'getImageInfo:fail not an image'])
  })

  // The empty URL is dropped first, leaving two: 'b' is found at 1, while 'zz' gives -1 and 9 lies
  // past the end, so both fall back to 0.
  it.each([
    [1, 1],
    ['b', 1],
    ['zz', 0],
    [9, 0],
  ])('a preview starting at %j starts at index %i', async (current, index) => {
    await previewImage({ urls: ['a', 'b', ''], current })
    expect(platform().media.previews.at(-1)).toEqual({ urls: ['a', 'b'], current: index })
  })
})
