import { ep } from './http'

/** An administrative region; the top level is listed under the parent code -1. */
export interface RegionNode {
  code: string | number
  name: string
}

export default {
  getArea: ep<RegionNode[], { parentCode: string | number }>('POST', '/basic/area/list'),
}
