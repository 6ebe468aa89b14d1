/**
 * Test support: happy-dom answers the nodeName getter of Node.prototype with "" for elements, and
 * DOMPurify reads names through that getter, so under happy-dom it would see no tag names at all
 * (and keep scripts). This hands the call on to the getter of the node's own class, as a browser does.
 */
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

function ownNodeName(node: Node): string {
  for (
    let proto = Object.getPrototypeOf(node) as object | null;
    proto && proto !== Node.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    const get = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
    if (get) return String(get.call(node))
  }
  return String(base?.get?.call(node) ?? '')
}

if (base?.get && base.get.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      return ownNodeName(this)
    },
  })
}
