// The filter of a feed of posts. `orderBy` and `order` are never sent to the site: they only
// make two filters differ, so that a feed recognises answers to a filter no longer current.
export class DataRequestParams {
  readonly query: string | null;
  readonly category: number | null;
  readonly tag: string | null;
  readonly orderBy: string | null;
  readonly order: string | null;

  constructor(
    fields: {
      query?: string | null;
      category?: number | null;
      tag?: string | null;
      orderBy?: string | null;
      order?: string | null;
    } = {},
  ) {
    this.query = fields.query ?? null;
    this.category = fields.category ?? null;
    this.tag = fields.tag ?? null;
    this.orderBy = fields.orderBy ?? null;
    this.order = fields.order ?? null;
  }

  isEqual(other: DataRequestParams): boolean {
    return (
      this.category === other.category &&
      this.query === other.query &&
      this.orderBy === other.orderBy &&
      this.order === other.order &&
      this.tag === other.tag
    );
  }
}
