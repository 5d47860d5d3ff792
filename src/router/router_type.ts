/** Animations that an opener may ask for; compared by identity only. */
export enum TransitionType {
  fadeIn = 'fadeIn',
  inFromBottom = 'inFromBottom',
}

/** The kind of route the route factory builds. */
export enum RouterType {
  normal = 'normal',
  customTransition = 'customTransition',
}
