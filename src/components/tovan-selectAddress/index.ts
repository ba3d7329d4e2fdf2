export { default as TovanSelectAddress } from './tovan-selectAddress.vue'
export type * from './types'
