// The maintenance device site's name: organisation / unit / device, then
// "/" and the remark when there is one (blanks count), always ending in one blank.
export function siteName(orgName: string, unit: string, device: string, remark: string): string {
  return [orgName, unit, device, ...(remark === '' ? [] : [remark])].join('/') + ' '
}
