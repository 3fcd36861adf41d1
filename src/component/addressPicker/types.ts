// Records of the region tree that the address picker offers.

/** One region: a province, a city or a district, with its children. */
export interface ResSystemRegionsVo {
  /** The six-digit national division code: a province ends in "0000", a city in "00". */
  id: number;
  /** The parent's code; 0 for a province. */
  parentId: number;
  regionName: string;
  /** A province's cities, a city's districts and counties; empty for a district. */
  resSystemRegionsVoList: ResSystemRegionsVo[];
  /** Initial of a province's name in pinyin; empty for cities and districts. */
  firstLetter: string;
  regionType: number;
  parentPath: string;
  shippingId: number;
  visible: number;
  agencyId: number;
  rowId: string;
}

/** The whole tree, in the form of a page of province nodes. */
export interface RegionPageVo {
  total: number;
  pages: number;
  size: number;
  pageSize: number;
  list: ResSystemRegionsVo[];
}

/** A step's choice: a node, or an empty record while nothing is chosen. */
export type RegionChoice = ResSystemRegionsVo | Record<string, never>;
