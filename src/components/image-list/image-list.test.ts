/*
 * Draws the image list on a page of a simulated stack, with upload answers scripted and the image
 * picker and preview faked. The page holds the paths in a ref and hands them back down on each
 * update, so a removal or an upload makes the full `v-model` round before the drawn images change.
 * Paths stay relative in the model; the storage base is added for drawing and preview.
 */
import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { hostStack, ok, platform, scripted, testPage } from '@/testing'
import { overrideSettings } from '@/settings'
import ImageList from './image-list.vue'

const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'

async function draw(start: string[], props: Record<string, unknown> = {}) {
  // Set before the page is drawn, so that 'a/1.png' gets a known base in front; a full address is
  // left as it is.
  overrideSettings({ objectStorageBaseUrl: 'https://oss.test/' })
  const images = ref(start)
  const page = testPage(
    'FormPage',
    () => () =>
      h(ImageList, {
        ...props,
        modelValue: images.value,
        'onUpdate:modelValue': (v: string[]) => (images.value = v),
      }),
  )
  const t = hostStack({ '/form': page })
  t.stack.reLaunch('/form')
  await t.settle()
  const list = () => t.top().find('.image-list')
  return {
    t,
    images,
    list,
    shown: () =>
      list()
        .findAll('img')
        .map((i) => i.attributes('src')),
  }
}

describe('image-list', () => {
  it('draws each stored image in full, in order, and opens the preview at the tapped one', async () => {
    const d = await draw(['a/1.png', 'https://cdn.test/2.png'])
    expect(d.shown()).toEqual(['https://oss.test/a/1.png', 'https://cdn.test/2.png'])
    expect(d.list().find('.image-list__add').exists()).toBe(false)
    expect(d.list().find('.image-list__remove').exists()).toBe(false)
    // The preview receives the whole list and a position counted from 0, so the second image gives
    // 1.
    await d.list().findAll('img')[1].trigger('click')
    expect(platform().media.previews).toEqual([
      { urls: ['https://oss.test/a/1.png', 'https://cdn.test/2.png'], current: 1 },
    ])
  })

  it('editable: a delete badge on each image and the upload tile with its hint while under the limit', async () => {
    const d = await draw(['a/1.png', 'a/2.png'], { editable: true, limit: 3, hint: '最多3张' })
    expect(d.list().findAll('.image-list__remove')).toHaveLength(2)
    expect(d.list().find('.image-list__hint').text()).toBe('最多3张')
    // Removing index 0 of two leaves 'a/2.png', which shows that the badge acts on its own image.
    await d.list().findAll('.image-list__remove')[0].trigger('click')
    await d.t.settle()
    expect(d.images.value).toEqual(['a/2.png'])
    expect(d.shown()).toEqual(['https://oss.test/a/2.png'])
  })

  it('uploads each chosen file, asks only for the room left, and at the limit the tile goes', async () => {
    const d = await draw(['a/1.png'], { editable: true, limit: 3 })
    // Two answers are queued because each chosen file is sent as its own request.
    scripted.once(UPLOAD, ok('a/2.png'))
    scripted.once(UPLOAD, ok('a/3.png'))
    platform().media.queueChoice('blob:2', 'blob:3')
    await d.list().find('.image-list__add').trigger('click')
    await d.t.settle()
    // A limit of 3 with 1 image present leaves room for 2.
    expect(platform().media.chooses.at(-1)).toMatchObject({ count: 2 })
    expect(scripted.count(UPLOAD)).toBe(2)
    // each joins as its answer comes
    expect([...d.images.value].sort()).toEqual(['a/1.png', 'a/2.png', 'a/3.png'])
    // One toast for each file, not one for the batch.
    expect(platform().feedback.toasts()).toEqual(['图片上传成功!', '图片上传成功!'])
    expect(d.list().find('.image-list__add').exists()).toBe(false)
  })
})
