// The region tree, generated at build time from the national division codes (build/regionTree.ts).
declare module 'virtual:region-tree' {
  const page: import('./types').RegionPageVo;
  export default page;
}
