// Where the content runner opens: on the page after the answered ones, or on
// page 1 once every page is answered.
export function startPage(doneNum: number, pages: number): number {
  return doneNum >= 0 && doneNum < pages ? doneNum + 1 : 1
}
