export class SLunPartsCategoryModel {
  categoryId: number | null = null;
  name: string | null = null;
}
