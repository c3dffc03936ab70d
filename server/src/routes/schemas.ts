// Query schemas shared by list endpoints. Query values arrive as texts; Fastify's validator coerces them.

export const MAX_LIST_SIZE = 9999;
/** Far beyond any list; keeps (page - 1) * per_page a safe whole number for the database. */
export const MAX_PAGE = 1_000_000;

export const legacyLimit = { type: 'integer', minimum: 1, maximum: MAX_LIST_SIZE, default: MAX_LIST_SIZE } as const;

export const backendPaging = {
  per_page: { type: 'integer', minimum: 1, maximum: MAX_LIST_SIZE, default: 15 },
  page: { type: 'integer', minimum: 1, maximum: MAX_PAGE, default: 1 },
} as const;

export const clampLimit = (limit: number): number => Math.min(limit, MAX_LIST_SIZE);

export interface BackendPaging {
  per_page: number;
  page: number;
}

export const isEmailAddress = (text: string): boolean =>
  text.length <= 254 && /^[^\s@"<>()[\],;:\\]+@[^\s@"<>()[\],;:\\]+\.[^\s@"<>()[\],;:\\]{2,}$/.test(text);
