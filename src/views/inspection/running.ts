// Units and devices are running at 0 (number or text), on standby otherwise.
export const isRunningState = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && Number(value) === 0

export const runningMark = (value: unknown): string => (isRunningState(value) ? '（运行）' : '（待机）')
