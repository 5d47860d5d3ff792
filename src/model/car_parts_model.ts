export class CarPartsModel {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  image: string | null = null;
  code: string | null = null;
}
