export interface AutographProps {
  /** Path of the plain signature upload under "/appTwo/interface". */
  url?: string
  /** Upload as the hot-work signer's signature of the permit in hand instead. */
  flag?: boolean
}
