/** The presets of the customer list, in their declared order; openers pass one under "optional". */
export enum CustomerState {
  all = 'all',
  followUp = 'followUp',
  noFollowUp = 'noFollowUp',
  toStore = 'toStore',
  buyCar = 'buyCar',
  testDrive = 'testDrive',
  discount = 'discount',
  haveIntention = 'haveIntention',
}
