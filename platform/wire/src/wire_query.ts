import type { WireValue } from "./document_value_codec";

export type FilterOperator = "==" | "array-contains";
export type OrderDirection = "asc" | "desc";

/** A collection query as it travels to the platform. */
export interface WireQuery {
  readonly collection: string;
  readonly where: readonly { readonly field: string; readonly op: FilterOperator; readonly value: WireValue }[];
  readonly orderBy: readonly { readonly field: string; readonly direction: OrderDirection }[];
  readonly limit?: number;
  /** Results start after this position: the ordered fields' values, and the document when a snapshot gave them. */
  readonly startAfter?: { readonly values: readonly WireValue[]; readonly path?: string };
}

/** A stored document as answers and snapshots carry it; `data` null means it does not exist. */
export interface WireDocument {
  readonly path: string;
  readonly data: { [field: string]: WireValue } | null;
}
