// JSON texts the server keeps inside its records (spare parts, device
// attributes): a text that is not a JSON list reads as an empty list.
export function jsonList<T extends object = object>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((row) => row && typeof row === 'object') as T[]
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed.filter((row) => row && typeof row === 'object') as T[]) : []
  } catch {
    return []
  }
}
