// Records of the inspection report's sections.
export type { ReportSectionVo } from '@/pages/productDetails/types';

/** A name and value pair: a tag, a flaw picture, a highlight row or a packed item. */
export interface ReportAttrVo {
  attrName: string;
  attrValue: string;
}

/** One check: "0" failed, "1" passed (the numbers 0 and 1 count the same); any other value neither. */
export interface ReportCheckVo {
  attrName: string;
  attrValue: string;
  success: string | number;
  /** The check's one picture path. */
  mediaPicList: string;
}

export interface ReportAreaVo {
  attrName: string;
  attrValue: string;
  resultList: ReportCheckVo[];
}

export interface ReportGroupVo {
  attrName: string;
  areaList: ReportAreaVo[];
}

/** The `data` of a detail section. */
export interface ReportDetailData {
  tagList: ReportAttrVo[];
  result: string;
  describeList: ReportGroupVo[];
}

/** The inspector as the report header shows them. */
export interface ReportEngineer {
  engineerHead?: string;
  extraParams?: string;
  realName?: string;
  testNum?: number;
  joyRate?: number;
}
