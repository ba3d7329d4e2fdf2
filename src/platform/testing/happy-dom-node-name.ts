// Test set-up only. happy-dom answers `nodeName` from each node class, while its base Node getter
// gives a generic name; DOMPurify reads the base getter and would then drop every element. Make the
// base getter answer like the node's own class. Import it before anything that loads DOMPurify.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

function ownGetter(node: object): (() => string) | undefined {
  let proto = Object.getPrototypeOf(node)
  while (proto && proto !== Node.prototype) {
    const d = Object.getOwnPropertyDescriptor(proto, 'nodeName')
    if (d?.get) return d.get as () => string
    proto = Object.getPrototypeOf(proto)
  }
  return undefined
}

if (base?.get && !(base.get as { patched?: boolean }).patched) {
  const get = function (this: Node) {
    const own = ownGetter(this)
    return own ? own.call(this) : base.get!.call(this)
  }
  Object.assign(get, { patched: true })
  Object.defineProperty(Node.prototype, 'nodeName', { ...base, get })
}
