// Test helpers of the equipment screens: their routes and calls, and the machines.

export const DETAILS = '/subpackages/equipment/pages/equipmentDetails'
export const GET = 'POST /equipment/get'
export const MODES = 'POST /equipment/workmodeandprice/list/byequipmentno'
export const status = (name: string, desc: string) => ({ name, desc })

export const machine = (status: string, i: number) => ({
  id: `${status}-${i}`,
  equipmentNo: `${status}-${i}`,
  equipmentName: `洗衣机${i}`,
  moduleNo: `MD${i}`,
  equipmentStatus: { name: status, desc: status === 'IDLE' ? '空闲' : '故障' },
})
