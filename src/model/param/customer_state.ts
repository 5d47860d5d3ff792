/** The presets of the customer list, passed to it under the key "optional". */
export enum CustomerState {
  all = 0,
  followUp = 1,
  noFollowUp = 2,
  toStore = 3,
  buyCar = 4,
  testDrive = 5,
  discount = 6,
  haveIntention = 7,
}

/** The situation filter of the customer list and the customer search; option n selects member n. */
export enum CustomerTag {
  all = 0,
  arriveStore = 1,
  bicycling = 2,
  buyCar = 3,
  haveIntention = 4,
}

/** The list flag that a situation tag sends as 1; `all` sends none. */
export function customerTagFlag(tag: CustomerTag): Record<string, 1> {
  switch (tag) {
    case CustomerTag.arriveStore:
      return { arriveStore: 1 };
    case CustomerTag.bicycling:
      return { bicycling: 1 };
    case CustomerTag.buyCar:
      return { buyCar: 1 };
    case CustomerTag.haveIntention:
      return { haveIntention: 1 };
    default:
      return {};
  }
}
