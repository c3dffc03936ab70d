/**
 * Describes one page of a longer list; `total_pages` rounds up and is at least 1, so 41 rows at 20
 * per page give 3 and an empty list gives 1. `perPage` must be above zero.
 */
export interface PaginationMeta {
  pagination: {
    total: number;
    count: number;
    per_page: number;
    current_page: number;
    total_pages: number;
  };
}

export function paginationMeta(total: number, count: number, perPage: number, page: number): PaginationMeta {
  return {
    pagination: {
      total,
      count,
      per_page: perPage,
      current_page: page,
      total_pages: Math.max(1, Math.ceil(total / perPage)),
    },
  };
}
