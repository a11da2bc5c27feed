// What the shell and the router both read of a built route record.

/**
 * The meta key under which every built record keeps its table name, also
 * where a name used twice has gone to an earlier record.
 */
export const ROUTE_NAME_KEY = 'routeName'
