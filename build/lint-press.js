// HTML elements that are taps on their own; any other element with a click handler takes `v-press`
const OWN_TAP = new Set(['a', 'button', 'input', 'label', 'select', 'textarea', 'option', 'summary'])

// `local/press`: a tapped element that is not a control of its own carries `v-press` (src/common/press.ts)
export default {
  meta: {
    type: 'problem',
    messages: {
      press:
        "A tapped <{{name}}> is out of reach of keyboard and screen reader: add `v-press` (import { vPress } from '@/common/press').",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(node) {
        // components (van-*, cv-*, PascalCase) answer taps their own way
        if (node.rawName !== node.rawName.toLowerCase() || node.name.includes('-') || OWN_TAP.has(node.name))
          return
        if (['template', 'component', 'slot'].includes(node.name)) return
        const attrs = node.startTag.attributes.filter((a) => a.directive)
        const tap = attrs.find(
          (a) => a.key.name.name === 'on' && a.key.argument?.name === 'click' && a.value?.expression,
        )
        // a tap on an element's own empty area (`.self`) or on a hidden shade is a pointer's shortcut to close
        if (!tap || tap.key.modifiers.some((m) => m.name === 'self')) return
        if (
          node.startTag.attributes.some(
            (a) => !a.directive && a.key.name === 'aria-hidden' && a.value?.value === 'true',
          )
        )
          return
        if (attrs.some((a) => a.key.name.name === 'press')) return
        context.report({ node: node.startTag, messageId: 'press', data: { name: node.name } })
      },
    })
  },
}
