/** The shape of a text request as the kit reads it: a key, or a key with placeholder values. */
export type TextRequestLike = string | { key: string; [name: string]: string | number };
