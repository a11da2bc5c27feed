// Typed handles on a store's members for the data that drives shared frames
// (permit descriptors, form kinds, stage rows). A handle is built from the
// store's factory and member names the compiler checks against that store, so
// renaming a getter or mutation names every descriptor that uses it.

/** Member names of S whose value is a function (the store's mutations). */
export type MutationKey<S> = { [K in keyof S]-?: S[K] extends (...args: never[]) => unknown ? K : never }[keyof S] & string

/** Member names of S that hold a value (state fields and getters), `$`-members left out. */
export type ValueKey<S> = { [K in keyof S]-?: K extends `$${string}` ? never : S[K] extends (...args: never[]) => unknown ? never : K }[keyof S] & string

/** The payload a one-argument mutation takes. */
export type PayloadOf<F> = F extends (payload: infer P, ...rest: never[]) => unknown ? P : never

/** A value member to read and a mutation that replaces it. */
export interface MemberPair<V = unknown, P = unknown> {
  read(): V
  write(payload: P): void
  /** The mutation's name, for the screen that takes a module and mutation through its route (`/applyUnitList`). */
  readonly mutation: string
}

/** A pair that can also empty what it holds. */
export interface ClearablePair<V = unknown, P = unknown> extends MemberPair<V, P> {
  clear?(): void
}

type Call = (this: unknown, payload?: unknown) => unknown

function call(store: object, name: string, payload?: unknown): void {
  const member: unknown = Reflect.get(store, name)
  if (typeof member === 'function') (member as Call).call(store, payload)
}

/**
 * A getter (or state field) and its mutation on one store, with an optional
 * clearer taking no payload:
 * member(useFireworkStore, 'getAcceptData', 'handleAcceptData', 'dleAcceptData').
 */
export function member<S extends object, G extends ValueKey<S>, M extends MutationKey<S>, C extends MutationKey<S> = never>(
  use: () => S,
  get: G,
  set: M,
  clear?: C,
): ClearablePair<S[G], PayloadOf<S[M]>> {
  const pair: ClearablePair<S[G], PayloadOf<S[M]>> = {
    read: () => use()[get],
    write: (payload) => call(use(), set, payload),
    mutation: set,
  }
  if (clear !== undefined) pair.clear = () => call(use(), clear)
  return pair
}

/** A getter alone: member names checked, nothing written. */
export function reader<S extends object, G extends ValueKey<S>>(use: () => S, get: G): () => S[G] {
  return () => use()[get]
}

/**
 * A mutation bound to its store, carrying the store's id and the mutation's
 * name: what a table of commits holds, and what a screen that takes a module
 * and mutation through its route (`/applyUnitList`) is handed.
 */
export interface Mutation<P = unknown> extends NamedMutation {
  (payload?: P): void
  commit(payload?: P): void
}

/** A mutation as a table of commits holds it, beside mutations of other payloads: the table answers for the payload it pairs with each. */
export interface NamedMutation {
  /** The store's id; empty for a store reached through a function of its own. */
  readonly module: string
  readonly mutation: string
  commit(payload?: unknown): void
}

function idOf(use: object): string {
  const id: unknown = Reflect.get(use, '$id')
  return typeof id === 'string' ? id : ''
}

/** A mutation alone, bound to its store: action(useFireworkStore, 'handleFrom'). */
export function action<S extends object, M extends MutationKey<S>>(use: () => S, name: M): Mutation<PayloadOf<S[M]>> {
  const commit = (payload?: PayloadOf<S[M]>) => call(use(), name, payload)
  return Object.assign(commit, { commit, module: idOf(use), mutation: name })
}

/** A pair's mutation as a bound handle of the module that holds it. */
export function mutationOf<P>(module: string, pair: Pick<MemberPair<unknown, P>, 'write' | 'mutation'>): Mutation<P> {
  const commit = (payload?: P) => pair.write(payload as P)
  return Object.assign(commit, { commit, module, mutation: pair.mutation })
}
