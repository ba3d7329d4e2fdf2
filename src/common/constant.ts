/** Code-to-label tables: the gateway sends states and kinds as codes, screens show these labels. */

export interface StatusLabel {
  label: string
  color: string
}

export type LabelTable = Readonly<Record<string, string>>

export const APPROVAL_STATUS: Readonly<Record<string, StatusLabel>> = {
  NEW: { label: '新创建', color: '#a3a3a3' },
  RUNNING: { label: '审批中', color: '#4279FA' },
  TERMINATED: { label: '被终止', color: '#FF7930' },
  COMPLETED: { label: '完成', color: '#54BF54' },
  CANCELED: { label: '取消', color: '#a3a3a3' },
}

export const REPAIR_ORDER_STATUS: LabelTable = {
  WAIT_ASSIGN: '待派工',
  REPAIRING: '维修中',
  // the gateway's code for a hung-up order
  HUAGIN: '挂起中',
  FINISHED: '已完结',
  CANCELED: '已取消',
  EVALUATED: '已评价',
  TODISPATCHWORKERS: '待接单',
  RETURN: '退回',
}

export const GENDER: LabelTable = { GENTLEMEN: '先生', LADY: '女士' }

export const LOCATION: LabelTable = {
  CHINA: '中国大陆',
  PROVINCE: '省份',
  CITY: '城市',
  COLLEGE: '学校',
  CAMPUS: '校区',
  AREA: '区域',
  BUILDING: '楼宇',
}

export const COUPON: LabelTable = { RECOUP: '补偿券', VIP: 'VIP尊享券' }

export const EQP_MAINT_TYPE: LabelTable = { DISINFECT: '消毒', CLEAN: '清洗' }

export const EQP_STATUS: LabelTable = {
  FREE: '空闲',
  RESERVE: '预约中',
  STARTING: '启动中',
  WORKING: '运行中',
  BREAKDOWN: '故障',
  OFFLINE: '离线',
  UPGRADING: '升级中',
  NOSERVICE: '停用',
}

export const EQP_TYPE: LabelTable = {
  WASHING: '洗衣机',
  SHOES: '洗鞋机',
  DRY: '烘干机',
  BLOWER: '吹风机',
  WATER: '直饮水',
  STEAMER: '挂烫机',
  HEATER: '热水器',
}

export const EQP_RUN_STATUS: LabelTable = {
  WAIT_PAY: '待支付',
  WAIT_START: '待启动',
  STARTING: '启动中',
  WORKING: '运行中',
  WORK_BREAKDOWN: '运行故障',
  CANCEL: '取消',
  FINISH: '完成',
}

// The two module makers' codes and company names are deployment data that is not known here.
export const MODULE_COMPANY: LabelTable = {}

export const MODULE_TYPE: LabelTable = {
  PW: '密码启动',
  PREPAID: '预付费',
  ONLINE: '在线启动',
  BLUETOOTH: '蓝牙启动',
}

export const WORK_MODE_TYPE: LabelTable = { MAIN_MODE: '主模式', ADDIT_MODE: '附加模式' }

export const TAKEOUT_ORDER_STATUS: LabelTable = {
  WAIT_PAY: '待支付',
  WAIT_ACCEPT: '待商家接单',
  MAKE: '菜品制作中',
  DELIVERING: '配送中',
  DELIVERIED: '已送达',
  INIT_CANCEL: '发起取消',
  CANCEL: '已取消',
}

export const STORE_CATEGORY: LabelTable = {
  JIANSHIBIANDANG: '简食便当',
  XIAOCHIZHACHUAN: '小吃炸串',
  DIFANGCAIXI: '地方菜系',
  MIANSHIZHOUDIAN: '面食粥点',
  RIHANLIAOLI: '日韩料理',
  HANBAOPISA: '汉堡披萨',
  HUNTUNCHAOSHOU: '馄饨抄手',
  TIANPINYINPIN: '甜品饮品',
  SHANGDIANCHAOSHI: '商店超市',
  XIANGGUOHUOGUO: '香锅火锅',
}

export const EVAL_STATUS: LabelTable = {
  UNEVALUABLE: '不可评价',
  WAIT_EVALUATE: '待评价',
  EVALUATED: '已评价',
}

export const ORDER_CHANNEL: LabelTable = { WECHAT: '微信公众号', APP: 'APP', WECHAT_MINIAPP: '微信小程序' }

export const ORDER_TYPE: LabelTable = {
  WAIT_PAY: '待支付',
  IN_PROCESS: '进行中',
  FINSH: '已完成',
  CANNEL: '已取消',
}

export const PAY_CHANNEL: LabelTable = {
  WECHAT: '微信支付',
  ALIPAY: '支付宝',
  BALANCE: '余额支付',
  ONCARD: '一卡通',
  FREE: '无需支付',
}

export const PAY_STATUS: LabelTable = {
  NOT_PAY: '未支付',
  PAID: '已支付',
  REFUNDING: '退款中',
  REFUNDED: '已退款',
}

export const SHARED_STATUS: LabelTable = {
  NOT_SHARING: '不分账',
  IN_SHARING: '分账中',
  FINISH_SHARING: '分账完成',
}

export const ORDER_SERVICE_TYPE: LabelTable = {
  EQUIPMENT: '自助设备',
  BALANCE: '余额充值',
  VIP: '会员开通',
  TAKEOUT: '外卖',
}

export const LAUNDRY_ORDER_STATUS: LabelTable = {
  WAIT_CONFIRM: '待上门确认',
  WAIT_PAY: '待支付',
  WAIT_PICKUP: '待取件',
  IN_WASH: '清洗中',
  COMPLETED: '已完成',
  CANCELED: '已取消',
}

export const REPAIR_ORDER_FINISH_STATUS: LabelTable = {
  COMPLETE: '完成',
  OUT_SCOPE: '超出范围',
  RESTS: '其他',
}

export const BALANCE_CHANGE_TYPE: LabelTable = {
  RECHARGE: '充值',
  GIVEAWAY: '赠送',
  EXPEND: '消费',
  REFUND: '退款',
}

const TABLES = {
  APPROVAL_STATUS,
  REPAIR_ORDER_STATUS,
  GENDER,
  LOCATION,
  COUPON,
  EQP_MAINT_TYPE,
  EQP_STATUS,
  EQP_TYPE,
  EQP_RUN_STATUS,
  MODULE_COMPANY,
  MODULE_TYPE,
  WORK_MODE_TYPE,
  TAKEOUT_ORDER_STATUS,
  STORE_CATEGORY,
  EVAL_STATUS,
  ORDER_CHANNEL,
  ORDER_TYPE,
  PAY_CHANNEL,
  PAY_STATUS,
  SHARED_STATUS,
  ORDER_SERVICE_TYPE,
  LAUNDRY_ORDER_STATUS,
  REPAIR_ORDER_FINISH_STATUS,
  BALANCE_CHANGE_TYPE,
}

/** Every table by its name: the app-wide `$constant`. */
// the fields are the tables' own (declared, not initialised one by one: no class-field code in the entry)
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Constant extends Readonly<typeof TABLES> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Constant {
  constructor() {
    Object.assign(this, TABLES)
    Object.freeze(this)
  }
}

// the tables never change while the app runs
for (const table of Object.values(TABLES)) {
  Object.freeze(table)
  for (const entry of Object.values(table)) if (typeof entry === 'object') Object.freeze(entry)
}

const own = (table: object, code: unknown): boolean =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)

/** The label of a code; a code the table lacks gives an empty text. */
export function labelOf(table: LabelTable, code: unknown): string {
  return own(table, code) ? table[code as string] : ''
}

/** The label or colour of an approval state; an unknown state, or a missing field, gives an empty text. */
export function approvalStatus(code: unknown, field: keyof StatusLabel): string {
  return own(APPROVAL_STATUS, code) ? (APPROVAL_STATUS[code as string][field] ?? '') : ''
}
