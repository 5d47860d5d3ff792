/** An entry of a filter menu: the value the filter sends, and the text shown. `id` null stands for "all". */
export class IntNameModel {
  id: number | null = null;
  name: string | null = null;
}
