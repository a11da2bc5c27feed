/** Board takes no props. */
export type BoardProps = Record<string, never>
