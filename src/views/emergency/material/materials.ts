// How a material's record reads.
import { text } from '@/shell/utils/text'
import type { EmergencyMaterial } from '@/api/emergency'

export const placeOf = (m: EmergencyMaterial) => [m.factoryName, m.districtName, m.positionDescription].map((v) => text(v)).join('/')

/** An empty or zero quantity reads "0". */
export const quantityOf = (n: unknown) => (text(n) === '' || Number(n) === 0 ? '0' : text(n))

export const lifeCycleText = (v: unknown) => (text(v) === '1' ? '库存中' : '已投入')
export const statusText = (v: unknown) => (text(v) === '0' ? '完好' : '维修')
