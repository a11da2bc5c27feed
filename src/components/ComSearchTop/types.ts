/** ComSearchTop takes no props. */
export type ComSearchTopProps = Record<string, never>
