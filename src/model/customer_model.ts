export class CustomerModel {
  id: number | null = null;
  arriveStore: number | null = null;
  bicycling: number | null = null;
  buyCar: number | null = null;
  followUp: number | null = null;
  haveIntention: number | null = null;
  discount: number | null = null;
  createTime: string | null = null;
  phone: string | null = null;
  contactTime: string | null = null;
  resource: string | null = null;
  name: string | null = null;
  followUpName: string | null = null;
  followUpCount: number | null = null;
  favouriteBikeType: string | null = null;
  nextRelationTime: number | null = null;
  revisitTime: number | null = null;
  level: number | null = null;
}
