/** One query parameter; a list of them keeps its order and may repeat a key. */
export type QueryParam = readonly [key: string, value: string | number | boolean];
export type QueryParams = readonly QueryParam[];
