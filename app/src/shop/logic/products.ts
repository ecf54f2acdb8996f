/** The two hardware products, as route params, analytics and the offering call name them. */
export const products = ['strap', 'trackers'] as const;
export type Product = (typeof products)[number];

export const isProduct = (value: unknown): value is Product => value === 'strap' || value === 'trackers';
