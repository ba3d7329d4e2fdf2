// The attachment-fields block: merging a record, photo limits with uploads in flight, templates, the
// required check and what the save request carries.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform, ok, scripted } from '@/testing'
import type { PunishmentConfigField } from '@/api/appeal'
import AttachmentFields from './attachment-fields.vue'
import type { AttachmentFieldsExposed } from './attachment-fields'

/**
 * Request keys in the form "METHOD path"; the same text scripts an answer and later looks up or
 * counts the requests made.
 */
const CONFIG = 'GET /studentgrowthfiles/punishmentConfig/query'
const UPLOAD = 'POST /basic/aliyun-oos/upload-image/graduate'

/**
 * The extras are spread last and so override any default. As required is false and the template
 * address empty, a test has to ask for a required check or a template link.
 */
const field = (id: string, fieldType: string, extra: Partial<PunishmentConfigField> = {}) => ({
  id,
  fieldKey: `字段${id}`,
  fieldType,
  required: false,
  templateAddress: '',
  pageType: 'add',
  ...extra,
})

const urls = (n: number) => Array.from({ length: n }, (_v, i) => `http://oss.example/${i}.png`)

/**
 * Waits for pending promises after mounting, so a configuration answer that is already scripted is
 * in place on return; one that is held back is still outstanding.
 */
async function mountBlock(props: Record<string, unknown>) {
  const w = mount(AttachmentFields, { props: props as never, attachTo: document.body })
  await flushPromises()
  return w
}
const exposed = (w: VueWrapper) => w.vm as unknown as AttachmentFieldsExposed
const block = (w: VueWrapper, id: string) => w.find(`[data-field="${id}"]`)
/**
 * Lets the scripted answers through first, then the promise callbacks that react to them;
 * assertions on fields or markup come after both.
 */
const settle = async () => {
  await scripted.flush()
  await flushPromises()
}

describe('attachment fields', () => {
  it("merges a record's entries into the configuration: unknown ids dropped, bad JSON kept as text", async () => {
    scripted.on(
      CONFIG,
      ok([field('A', 'photo'), field('B', 'photo_one'), field('C', 'photo', { required: true })]),
    )
    // The entries stand in the order X, B, A, while the result below follows the configuration: A,
    // B, C. X matches no configured id and is dropped, B brings its own title along, and C has no
    // entry, so its value stays undefined.
    const w = await mountBlock({
      pageType: 'add',
      photoInfo: [
        { ...field('X', 'photo'), infoValue: '["http://oss.example/x.png"]' },
        { ...field('B', 'photo_one'), fieldKey: '存档时的标题', infoValue: '["http://oss.example/b.png"]' },
        { ...field('A', 'photo'), infoValue: 'not json' },
      ],
    })
    expect(
      exposed(w)
        .fields()
        .map((f) => [f.id, f.fieldKey, f.infoValue]),
    ).toEqual([
      ['A', '字段A', 'not json'],
      ['B', '存档时的标题', ['http://oss.example/b.png']],
      ['C', '字段C', undefined],
    ])
    expect(block(w, 'B').findAll('img')).toHaveLength(1)
    expect(block(w, 'X').exists()).toBe(false)
    // Each kind of value has its own way out: a text that was no list goes back unchanged, an
    // image list becomes its JSON text, and an undefined value becomes an empty text.
    expect(
      exposed(w)
        .serialised()
        .map((f) => f.infoValue),
    ).toEqual(['not json', '["http://oss.example/b.png"]', ''])
  })

  it('a first configuration answer that comes after the merge does not replace it', async () => {
    const first = scripted.hold()
    // The held answer serves the first configuration request and the standing one serves the next.
    // The block asks twice here, so the merge can finish while the first answer is still
    // outstanding.
    scripted.once(CONFIG, () => first)
    scripted.on(CONFIG, ok([field('A', 'photo')]))
    const w = await mountBlock({
      pageType: 'add',
      photoInfo: [{ ...field('A', 'photo'), infoValue: '["http://oss.example/a.png"]' }],
    })
    expect(exposed(w).fields()[0].infoValue).toEqual(['http://oss.example/a.png'])
    // This late answer carries no stored value; if it replaced the merged fields, the image of A
    // would be lost.
    first.release(ok([field('A', 'photo')]))
    await settle()
    expect(exposed(w).fields()[0].infoValue).toEqual(['http://oss.example/a.png'])
    expect(scripted.count(CONFIG)).toBe(2)
    expect(scripted.last(CONFIG)!.q('type')).toBe('add')
  })

  it('"photo" holds 7: the chooser is asked for what is left, uploads in flight counted', async () => {
    scripted.on(CONFIG, ok([field('P', 'photo')]))
    const w = await mountBlock({
      pageType: 'add',
      photoInfo: [{ ...field('P', 'photo'), infoValue: JSON.stringify(urls(5)) }],
    })
    const media = platform().media
    expect(block(w, 'P').text()).toContain('最多上传7张')
    // Two separate holds, so that each upload can be answered on its own and in a chosen order.
    const held = [scripted.hold(), scripted.hold()]
    scripted.once(UPLOAD, () => held[0]).once(UPLOAD, () => held[1])
    media.queueChoice('file://1.jpg', 'file://2.jpg')
    await block(w, 'P').find('.image-list__add').trigger('click')
    await settle()
    // Five of the seven places are taken by stored images, so the chooser may offer 7 - 5 = 2.
    expect(media.chooses.at(-1)!.count).toBe(2)
    expect(scripted.count(UPLOAD)).toBe(2)
    // both still on their way: a quick tap asks for nothing more
    await block(w, 'P').find('.image-list__add').trigger('click')
    await settle()
    // 5 stored images plus 2 running uploads already make 7. Counting just the finished ones would
    // open the chooser a second time and could end with more than 7 images.
    expect(media.chooses).toHaveLength(1)
    // Answered in reverse order on purpose: images are appended as their answers arrive, not as
    // they were chosen, so the second file ends up before the first.
    held[1].release(ok('http://oss.example/late.png'))
    held[0].release(ok('http://oss.example/early.png'))
    await settle()
    const shown = exposed(w).fields()[0].infoValue as string[]
    expect(shown).toHaveLength(7)
    expect(shown.slice(5)).toEqual(['http://oss.example/late.png', 'http://oss.example/early.png'])
    expect(platform().feedback.toasts()).toEqual(['图片上传成功!', '图片上传成功!'])
    expect(block(w, 'P').find('.image-list__add').exists()).toBe(false)
    expect(block(w, 'P').text()).not.toContain('最多上传7张')
    // Removing one image leaves 6 of 7, which brings back both the add button and the hint.
    await block(w, 'P').find('.image-list__remove').trigger('click')
    expect(block(w, 'P').find('.image-list__add').exists()).toBe(true)
    expect(block(w, 'P').text()).toContain('最多上传7张')
  })

  it('"photo_one" holds 1: one image at a time, no hint; a failed upload adds nothing', async () => {
    scripted.on(CONFIG, ok([field('O', 'photo_one')]))
    const w = await mountBlock({ pageType: 'add' })
    const media = platform().media
    expect(block(w, 'O').text()).not.toContain('最多上传7张')
    scripted.once(UPLOAD, { code: 40000, message: '上传失败' })
    media.queueChoice('file://1.jpg')
    await block(w, 'O').find('.image-list__add').trigger('click')
    await settle()
    expect(media.chooses[0].count).toBe(1)
    // The failed upload leaves the value undefined and also gives its place back: the next tap
    // opens the chooser again, although this field holds a single image.
    expect(exposed(w).fields()[0].infoValue).toBeUndefined()
    const held = scripted.hold()
    scripted.once(UPLOAD, () => held)
    media.queueChoice('file://2.jpg')
    await block(w, 'O').find('.image-list__add').trigger('click')
    await settle()
    // Tapped while the one allowed upload is still running, so the number of choosers stays at 2:
    // one for the failed try and one for this upload.
    await block(w, 'O').find('.image-list__add').trigger('click')
    await settle()
    expect(media.chooses).toHaveLength(2)
    held.release(ok('http://oss.example/one.png'))
    await settle()
    expect(exposed(w).fields()[0].infoValue).toEqual(['http://oss.example/one.png'])
    expect(block(w, 'O').find('.image-list__add').exists()).toBe(false)
    // a tap on the image previews this field's images
    await block(w, 'O').find('img').trigger('click')
    await settle()
    expect(media.previews).toEqual([{ urls: ['http://oss.example/one.png'], current: 0 }])
  })

  it.each([
    ['add', '请上传违纪证据'],
    ['remove', '请将违纪证据填写完整'],
  ])('the required check (%s) names the first empty required field', async (pageType, message) => {
    scripted.on(
      CONFIG,
      ok([
        field('A', 'photo', { fieldKey: '可选' }),
        field('B', 'photo', { fieldKey: '违纪证据', required: true }),
        field('C', 'photo_one', { fieldKey: '告知书', required: true }),
      ]),
    )
    const w = await mountBlock({ pageType })
    // A is empty but optional and is passed over. B and C are both required and empty, yet the
    // single message names B, the first in configuration order.
    expect(exposed(w).check()).toBe(false)
    expect(platform().feedback.toasts()).toEqual([message])
    // Writes straight into the fields the block hands out, and the next check sees it. The check
    // looks at emptiness alone, so any non-empty list will do.
    exposed(w).fields()[1].infoValue = ['u']
    exposed(w).fields()[2].infoValue = ['v']
    expect(exposed(w).check()).toBe(true)
  })

  it('release material: a text box of 200 for "textarea", sent as typed; templates only on photo fields', async () => {
    scripted.on(
      CONFIG,
      ok([
        field('T', 'textarea', {
          fieldKey: '思想汇报',
          pageType: 'remove',
          templateAddress: 'http://oss.example/t.docx',
        }),
        field('P', 'photo', { pageType: 'remove', templateAddress: 'http://oss.example/p.docx' }),
      ]),
    )
    const w = await mountBlock({ pageType: 'remove' })
    const box = block(w, 'T').find('textarea')
    expect(box.attributes('maxlength')).toBe('200')
    expect(box.attributes('placeholder')).toBe('请填写思想汇报')
    // Digits are a deliberate choice: "123" is valid JSON, so reading it as such would turn it
    // into a number. It has to come out of serialised as the same text.
    await box.setValue('123')
    expect(block(w, 'T').find('.attachment-fields__template').exists()).toBe(false)
    expect(block(w, 'P').find('.attachment-fields__template').text()).toBe(
      '下载模板（下载模板后填写完成拍照上传！）',
    )
    expect(
      exposed(w)
        .serialised()
        .map((f) => f.infoValue),
    ).toEqual(['123', ''])

    // Matches by request kind, as the download goes to the template address of the field; the test
    // then checks that address and that one file was opened.
    scripted.on((r) => r.kind === 'download', { status: 200, text: 'doc' })
    await block(w, 'P').find('.attachment-fields__template').trigger('click')
    await settle()
    expect(scripted.last((r) => r.kind === 'download')!.url).toBe('http://oss.example/p.docx')
    expect(platform().files.opened).toHaveLength(1)
  })

  it('evidence: a template link on every field that has one, text fields with no input', async () => {
    // T has a template address and P keeps the empty default, so the link depends on the address
    // here. On the release page above, the same kind of text field shows no link even with an
    // address.
    scripted.on(
      CONFIG,
      ok([field('T', 'textarea', { templateAddress: 'http://oss.example/t.docx' }), field('P', 'photo')]),
    )
    const w = await mountBlock({ pageType: 'add' })
    expect(block(w, 'T').find('textarea').exists()).toBe(false)
    expect(block(w, 'T').find('.attachment-fields__template').exists()).toBe(true)
    expect(block(w, 'P').find('.attachment-fields__template').exists()).toBe(false)
  })
})
