/*
 * Checks that a title given in a page's set-up reaches that page's record, as a fixed text or
 * through a getter, by opening small pages on a test stack and reading the record titles bottom to
 * top.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { setTitle } from './page'
import { createTestStack } from './testing'

/**
 * Shared by the whole module and read by the list page's getter, so a test resets it before
 * opening that page.
 */
const heading = ref<string>()

function open() {
  const t = createTestStack({
    registry: {
      entry: '/t/list',
      tabs: [],
      // The form's registered title is empty, so 'Form' can only come from setTitle.
      window: (r) =>
        ({ '/t/list': { title: 'List' }, '/t/form': { title: '' }, '/t/detail': { title: 'Detail' } })[r],
    },
    pages: {
      '/t/list': () =>
        Promise.resolve(
          defineComponent({
            setup() {
              setTitle(() => heading.value)
              return () => h('i')
            },
          }),
        ),
      '/t/form': () =>
        Promise.resolve(
          defineComponent({
            setup() {
              setTitle('Form')
              return () => h('i')
            },
          }),
        ),
      '/t/detail': () => Promise.resolve(defineComponent({ setup: () => () => h('i') })),
    },
  })
  return t
}

const titles = (t: ReturnType<typeof open>) => t.stack.stack.map((p) => p.title)

describe('setTitle', () => {
  it('sets the calling page title in set-up', async () => {
    const t = open()
    t.stack.reLaunch('/t/form')
    await t.settle()
    expect(titles(t)).toEqual(['Form'])
  })

  it('follows a getter: undefined keeps the registered title, a late answer retitles its own page only', async () => {
    heading.value = undefined
    const t = open()
    t.stack.reLaunch('/t/list')
    await t.settle()
    expect(titles(t)).toEqual(['List'])
    t.stack.navigateTo('/t/detail')
    await t.settle()
    // The covered list page is still mounted, so its getter runs again and writes to its own
    // record.
    heading.value = 'Late'
    await t.settle()
    expect(titles(t)).toEqual(['Late', 'Detail'])
  })
})
