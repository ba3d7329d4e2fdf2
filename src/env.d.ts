/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // any: a single-file component's own types come from vue-tsc, not from this shim
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const component: DefineComponent<object, object, any>
  export default component
}
declare module 'virtual:feature-pages' {
  import type { PageLoader } from '@/platform/page-stack'
  /** the loader of a built feature page (`/subpackages/<name>/pages/...`), or undefined */
  export function featurePage(route: string): PageLoader | undefined
}
