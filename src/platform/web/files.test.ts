// The browser's document opening: the file is retyped as the kind found before anything opens it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebFiles } from './files'

// Puts the real URL.createObjectURL back, so the spy from setUp does not outlast its test.
afterEach(() => vi.restoreAllMocks())

function setUp() {
  const made: Blob[] = []
  // Keeps each blob so its type can be checked, and numbers the URLs from 1: the first blob
  // becomes blob:app/1.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    made.push(b as Blob)
    return `blob:app/${made.length}`
  })
  const opened: string[] = []
  const files = createWebFiles({
    open: (url) => opened.push(url),
    // Deliberately labelled text/html, so a result of application/pdf can only come from the type
    // passed to openDocument.
    read: async () => new Blob(['%PDF-1.4'], { type: 'text/html' }),
  })
  return { files, made, opened }
}

describe('browser files', () => {
  it('opens a document as the checked type, never the type the file came with', async () => {
    const { files, made, opened } = setUp()
    await files.openDocument('blob:app/raw', { showMenu: true, type: 'application/pdf' })
    expect(made.map((b) => b.type)).toEqual(['application/pdf'])
    expect(opened).toEqual(['blob:app/1'])
  })

  it('keeps only a picture in the album, and opens nothing without a type', async () => {
    const { files, opened } = setUp()
    // Rejected because the type does not start with image/, before the file is read.
    await expect(files.saveImageToAlbum('blob:app/raw', { type: 'text/html' })).rejects.toHaveProperty(
      'errMsg',
    )
    // An empty type is refused even though the path is present.
    await expect(files.openDocument('blob:app/raw', { showMenu: true, type: '' })).rejects.toHaveProperty(
      'errMsg',
    )
    expect(opened).toEqual([])
  })
})
