import { isInstalled } from '@/platform/registry'
import { getSystemInfoSync, type SystemInfo } from '@/platform/system'

const RPX = /(^|[^\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Lengths given to components as texts ("100rpx") scale like the stylesheets' rpx. */
export function rpxToCss(value: string): string {
  return String(value ?? '').replace(
    RPX,
    (_m, before: string, n: string) => `${before}calc(${n} * var(--rpx))`,
  )
}

export function systemInfo(): SystemInfo | undefined {
  return isInstalled('system') ? getSystemInfoSync() : undefined
}
