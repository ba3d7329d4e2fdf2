// Warehouse calls; no screen uses them. Named after their paths.
import { ep } from './http'

export default {
  listStoreByOrgIds: ep('POST', '/warehouse/storeinfo/liststorebyorgids'),
  listGroupGoods: ep('POST', '/warehouse/goodsgroup/listgroupgoods'),
  storeIntoSaveAndSubmit: ep('POST', '/warehouse/storeinto/saveandsubmit'),
  listStoreGroupGoods: ep('POST', '/warehouse/goodsgroup/liststoregroupgoods'),
  storeOutSaveAndSubmit: ep('POST', '/warehouse/storeout/saveandsubmit'),
}
