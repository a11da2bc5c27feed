// The two reads a device's screen opens with (the device's record, and its
// attributes by the ids the unit list hands over), sent as the list's card is
// tapped: their replies come while the screen is being built, not after. The
// screen takes them once; otherwise it asks for itself, and the server hears
// the same reads either way.
import { EquipmentApi } from '@/api/equipment'
import { readAhead } from '@/composables/askedAhead'
import { text } from '@/shell/utils/text'

/** The ids a device's attributes are asked by. */
export type AttributeIds = Parameters<typeof EquipmentApi.deviceDetail>[0]

export interface DeviceOpening {
  record: ReturnType<typeof EquipmentApi.deviceDetailByUnitBasicDeviceId>
  /** The attributes by the handed ids, where the opening had them. */
  attributes?: ReturnType<typeof EquipmentApi.deviceDetail>
}

function ask(unitBasicDeviceId: string, ids: AttributeIds | null): Promise<DeviceOpening> {
  // The attributes first: they are what the screen draws first.
  const attributes = ids ? EquipmentApi.deviceDetail(ids) : undefined
  const opening: DeviceOpening = { record: EquipmentApi.deviceDetailByUnitBasicDeviceId(unitBasicDeviceId), attributes }
  // The screen that takes them hears their failures; a set never taken fails unheard.
  for (const reply of [opening.record, opening.attributes]) reply?.catch(() => {})
  return Promise.resolve(opening)
}

const opening = readAhead('ledger-device', (unitBasicDeviceId: string, ids: AttributeIds | null) => `${unitBasicDeviceId}:${ids ? `${text(ids.factory_id)}:${text(ids.basic_device_id)}` : ''}`, ask)

/** Sends the opening reads of the device a unit-list card opens. */
export const askDeviceAhead = opening.ahead

/** The screen's opening reads: those sent ahead for this device, else sent now. */
export const deviceOpening = opening.take
