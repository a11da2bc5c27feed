/** ComTopSearch takes no props. */
export type ComTopSearchProps = Record<string, never>
