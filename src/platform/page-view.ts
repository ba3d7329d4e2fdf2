/*
 * Draws the page stack as Vue components and feeds what happens in them back to it. Each live
 * record gets a frame with an optional navigation bar and a scroll area holding the page
 * component. Mount hooks and scroll events go to the stack, which runs the page's hooks, while
 * changes to the stack or a record redraw the frames. Covered pages stay mounted but hidden.
 */
import { defineComponent, h, provide, ref, type PropType, type VNode } from 'vue'
import type { PageRecord, PageStack } from './page-stack'
import { PAGE_CONTEXT } from './page'
import { isInstalled } from './registry'
import { getSystemInfoSync } from './system'
import './page-view.css'

export const BRAND_RED = '#BE2229'
export const NAV_BAR_HEIGHT = 44
/** reach-bottom fires this close to the end of the scroll area */
export const REACH_BOTTOM_DISTANCE = 50

/** Fires once on entering the bottom zone and re-arms after the scroll area leaves it. */
export function createBottomWatcher(onReach: () => void) {
  let armed = true
  return (scrollTop: number, scrollHeight: number, clientHeight: number) => {
    // With a height of 2000 and a client height of 600, scrollTop 1350 leaves 50 and fires; 1340
    // leaves 60 and re-arms.
    const distance = scrollHeight - scrollTop - clientHeight
    if (distance <= REACH_BOTTOM_DISTANCE) {
      if (armed) {
        armed = false
        onReach()
      }
    } else armed = true
  }
}

function statusBarHeight(): number {
  return isInstalled('system') ? getSystemInfoSync().statusBarHeight || 0 : 0
}

const BackIcon = () =>
  h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, 'aria-hidden': 'true' }, [
    h('path', {
      d: 'M15.5 4.5 8 12l7.5 7.5',
      fill: 'none',
      stroke: 'currentColor',
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ])

const PageFrame = defineComponent({
  name: 'PageFrame',
  props: {
    record: { type: Object as PropType<PageRecord>, required: true },
    stack: { type: Object as PropType<PageStack>, required: true },
  },
  setup(props) {
    const body = ref<HTMLElement | null>(null)
    // The area is handed over as a function because the element is null until the frame is drawn.
    provide(PAGE_CONTEXT, { record: props.record, stack: props.stack, area: () => body.value })
    const rec = props.record
    const watcher = createBottomWatcher(() => props.stack.fire(rec, 'reachBottom'))
    const onScroll = (e: Event) => {
      const el = e.currentTarget as HTMLElement
      props.stack.fire(rec, 'pageScroll', { scrollTop: el.scrollTop })
      watcher(el.scrollTop, el.scrollHeight, el.clientHeight)
    }
    const sb = statusBarHeight()
    return () => {
      const win = rec.window
      const visible = props.stack.isTop(rec)
      // A kept tab page outside the stack gives -1 and the bottom page 0, so neither gets a back
      // button.
      const index = props.stack.stack.indexOf(rec)
      const children: VNode[] = []
      if (!win.ownTopBar) {
        const black = win.titleColor === 'black'
        // A status bar of 20 gives a top padding of 20px and a height of 64px.
        children.push(
          h(
            'header',
            {
              class: ['q-navbar', black ? 'q-navbar--light' : 'q-navbar--brand'],
              style: { paddingTop: `${sb}px`, height: `${NAV_BAR_HEIGHT + sb}px` },
            },
            [
              index > 0
                ? h(
                    'button',
                    {
                      class: 'q-navbar__back',
                      type: 'button',
                      'aria-label': '返回',
                      onClick: () => props.stack.navigateBack(1),
                    },
                    [BackIcon()],
                  )
                : null,
              h('h1', { class: 'q-navbar__title' }, rec.title),
            ],
          ),
        )
      }
      children.push(
        h(
          'main',
          {
            ref: body,
            class: ['q-page__body', win.noScroll ? 'q-page__body--fixed' : null],
            onScroll,
          },
          [
            h(rec.component, {
              // Vue passes null when the component goes away; the check then keeps the last
              // exposed methods on the record.
              ref: (inst: unknown) => {
                if (inst) rec.exposed = inst as Record<string, unknown>
              },
              // Runs after the component's set-up, so hooks registered there are already listed
              // when 'load' fires, and before its first render.
              onVnodeBeforeMount: () => props.stack.pageBeforeMount(rec),
              // Resolves the promise an opening waits for; without it that navigation would never
              // finish and later ones would stay queued behind it.
              onVnodeMounted: () => props.stack.pageMounted(rec),
            }),
          ],
        ),
      )
      // Hiding by style instead of leaving the page out keeps its component state for when it is
      // on top again.
      return h(
        'section',
        {
          class: 'q-page',
          'data-route': rec.route,
          style: visible ? undefined : { display: 'none' },
          'aria-hidden': visible ? undefined : 'true',
        },
        children,
      )
    }
  },
})

/** Draws every live page of the stack, only the top one visible. */
export const PageStackView = defineComponent({
  name: 'PageStackView',
  props: { stack: { type: Object as PropType<PageStack>, required: true } },
  setup(props) {
    // Keyed by record id, not route, so two open pages of one route keep separate instances.
    return () =>
      h(
        'div',
        { class: 'q-app' },
        props.stack.alive.map((rec) => h(PageFrame, { key: rec.id, record: rec, stack: props.stack })),
      )
  },
})
