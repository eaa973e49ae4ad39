/** One JSON object answered by a server; members are read by name. */
export type Answer = Record<string, unknown>;
