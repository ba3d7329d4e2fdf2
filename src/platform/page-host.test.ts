import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { usePageHost } from './page'
import { createTestStack } from './testing'

/** A component's host contract: what it calls on the page that hosts it. */
interface GreetHost {
  greet(who: string): string
}

let host: GreetHost | undefined

const Child = defineComponent({
  props: { depth: { type: Number, default: 0 } },
  setup(props) {
    host = usePageHost<GreetHost>(props.depth)
    return () => h('i')
  },
})

/** A component between the page and the child, offering the contract itself. */
const Card = defineComponent({
  setup(_p, { expose }) {
    expose({ greet: (who: string) => `card greets ${who}` } satisfies GreetHost)
    return () => h(Child, { depth: 1 })
  },
})

async function open(page: Component) {
  const t = createTestStack({
    registry: { entry: '/t/page', tabs: [], window: () => ({ title: 'page' }) },
    pages: { '/t/page': () => Promise.resolve(page) },
  })
  t.stack.reLaunch('/t/page')
  await t.settle()
  return t
}

describe('usePageHost', () => {
  it('calls the host page, or the ancestor at the given depth, by the contract', async () => {
    await open(
      defineComponent({
        setup(_p, { expose }) {
          expose({ greet: (who: string) => `page greets ${who}` } satisfies GreetHost)
          return () => h(Child)
        },
      }),
    )
    expect(host?.greet('you')).toBe('page greets you')
    await open(defineComponent({ setup: () => () => h(Card) }))
    expect(host?.greet('you')).toBe('card greets you')
  })

  it('reports, naming it, a method of the contract the host lacks, and does nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open(defineComponent({ setup: () => () => h(Child) }))
    expect(host?.greet('you')).toBeUndefined()
    expect(error).toHaveBeenCalledWith('[page] the host offers no greet()')
    error.mockRestore()
  })

  it('fails the type check for a name missing on either side', () => {
    // @ts-expect-error a host that leaves out a method of the contract does not compile
    const partial = {} satisfies GreetHost
    expect(partial).toEqual({})
    const loose = usePageHost<GreetHost>()
    // @ts-expect-error a component calls only what its contract declares
    expect(loose.wave).toBeTypeOf('function')
  })
})
