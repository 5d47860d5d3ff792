/** The attribute of a customer that one change touches, on the new-customer form and on the profile. */
export enum CustomerChangeType {
  name = 0,
  age = 1,
  sex = 2,
  ownBike = 3,
  favouriteBikeType = 4,
  buyCar = 5,
  bicycling = 6,
  arriveStore = 7,
  noDealReason = 8,
  otherNeed = 9,
  location = 10,
  phone = 11,
  resource = 12,
  expectTime = 13,
}

/** The names the city picker hands over for "城市/区域" (the value of a `location` change). */
export interface LocationValue {
  province?: string | null;
  city?: string | null;
  district?: string | null;
}
