import type { Plugin as PostcssPlugin } from 'postcss'

/** Matches an rpx length outside of words: "20rpx", "-1.5rpx", ".5rpx". */
const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Turns "Nrpx" into a length scaled to the app's width (750 rpx = the width). */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, before: string, n: string) => `${before}calc(${n} * var(--rpx))`)
}

/** The PostCSS step applied to every stylesheet of the app. */
export function rpxPostcss(): PostcssPlugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
