import { ep } from './http'
import type { Faculty, Major } from './appraisal'
import type { LocationNode } from './base'

export type { Faculty, Major }

type Id = string | number

/**
 * A node of the dormitory service's location tree: campus → building → floor. Floor values repeat
 * from building to building: a picker holding the whole tree keys a floor as parentId + "_" + value.
 */
export interface DormTreeNode {
  label: string
  value: Id
  /** the value of the parent node */
  parentId?: Id | null
  children?: DormTreeNode[] | null
}

export interface DormRoom {
  id: Id
  dormNo: string
}

export interface MajorPage {
  records: Major[]
  total?: number | string
}

export default {
  /** `collegeId`: the deployment's college location id (setting `collegeLocationId`) */
  getLocationByCollegeId: ep<DormTreeNode[], { collegeId: Id }>(
    'POST',
    '/dormv2/room/location/list/byCollegeId',
  ),
  getDormNoByBuildingAndFloor: ep<DormRoom[], { buildingId: Id; buildingFloor: Id }>(
    'GET',
    '/dormv2/room/list/DormNoByBuildingAndFloor',
  ),
  /** the campus's areas, each with its buildings in `subLocationList` */
  getAreaBuildingByCampus: ep<LocationNode[], { campusId: Id }>(
    'POST',
    '/basic/location/areaandbuildingtree/list/bycampusid',
    5,
  ),
  getFacultyList: ep<Faculty[], { current: number; size: number }>('GET', '/studentv2/faculty/list', 5),
  getMajorPage: ep<MajorPage, { facultyId: Id; current: number; size: number }>(
    'GET',
    '/studentv2/major/page',
  ),
}
