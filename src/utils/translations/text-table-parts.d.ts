// The two parts of each language's text table, cut from its file at build time: the start-up
// road's texts, and a loader of the others.
declare module 'virtual:text-table/*-start' {
  const table: unknown;
  export default table;
}
declare module 'virtual:text-table/*-rest' {
  const loadRest: () => Promise<unknown>;
  export default loadRest;
}
