// Rule sentences that stand word for word in more than one block.

export const PERSONAL_ITEMS_LABEL = '②个人信息物品不保留';
export const PERSONAL_ITEMS_TEXT =
  '挂饰、配件等个人物品请自行保留，平台不予保留，也不承担由此产生的任何费用。';

export const PARCEL_OPENING =
  '签收包裹时请当着快递员的面检查包裹，如发现包裹变形、破损、受潮或浸湿，请按以下流程操作：';
export const PARCEL_CLOSING = '温馨提示：未按以上流程操作的售后申请，平台可能无法受理。';
