import { type AnyField, type FieldSpec, f, type InstanceOfRef, type Int, type RecordRef } from "../generated/json";

/** What every page record offers a paging list. */
export interface PageRecord<T> {
  /** Number of pages for the current page size. */
  pages: Int | undefined;
  /** Number of items in all pages. */
  total: Int | undefined;
  /** Whether a page after this one exists (absent in some families). */
  hasNextPage?: boolean | undefined;
  /** The items of this page, in server order. */
  list: T[] | undefined;
}

type HasNextPage = "optional" | "required" | "none";

export type PageSchema<C extends RecordRef, H extends HasNextPage> = {
  pages: FieldSpec<Int>;
  total: FieldSpec<Int>;
  list: FieldSpec<InstanceOfRef<C>[]>;
} & (H extends "none" ? {} : { hasNextPage: FieldSpec<boolean, H extends "required" ? true : false> });

export interface PageOptions<H extends HasNextPage> {
  /** `hasNextPage` optional (the default), required, or not a key of the record at all. */
  hasNextPage?: H;
  /** Declared order `hasNextPage`, `list`, `pages`, `total` instead of `pages`, `total`, `hasNextPage`, `list`. */
  hasNextPageFirst?: boolean;
}

/**
 * The fields of a page record, for `defineRecord`:
 *
 *     export class StationData extends defineRecord('StationData', pageFields(() => StationDataList)) {}
 *     export class OrderListData extends defineRecord('OrderListData', pageFields(() => OrderListDataList, { hasNextPage: 'none' })) {}
 */
export function pageFields<C extends RecordRef, H extends HasNextPage = "optional">(
  item: C,
  options: PageOptions<H> = {},
): PageSchema<C, H> {
  const mode: HasNextPage = options.hasNextPage ?? "optional";
  const hasNextPage = mode === "required" ? f.bool().required() : f.bool();
  const list = f.list(item);
  const fields: Record<string, AnyField> = {};
  if (options.hasNextPageFirst) {
    fields.hasNextPage = hasNextPage;
    fields.list = list;
    fields.pages = f.int();
    fields.total = f.int();
  } else {
    fields.pages = f.int();
    fields.total = f.int();
    if (mode !== "none") fields.hasNextPage = hasNextPage;
    fields.list = list;
  }
  return fields as PageSchema<C, H>;
}

/** A paged request: pages count from 1; `columns` and `orders` only where a list sends them. */
export interface PageRequest {
  pageNum: number;
  pageSize: number;
  columns?: unknown[] | null;
  orders?: unknown[] | null;
}

/**
 * The page part of a request. `columnsAndOrders` says how a list sends them:
 * as empty lists, as null, or not at all.
 */
export function pageRequest(
  pageNum: number,
  pageSize: number,
  columnsAndOrders: "empty" | "null" | "none" = "none",
): PageRequest {
  if (columnsAndOrders === "none") return { pageNum, pageSize };
  if (columnsAndOrders === "null") return { pageNum, pageSize, columns: null, orders: null };
  return { pageNum, pageSize, columns: [], orders: [] };
}
