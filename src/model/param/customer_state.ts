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
