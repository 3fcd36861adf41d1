// Limits the fixture sets on what it stores. The client states none of them; they only keep the
// stand-in's records bounded and its refusals realistic, so tests of the app do not rely on them.
export const LIMITS = {
  /** Entries in one member's address book. */
  addresses: 20,
  /** Characters of a nickname. */
  nickName: 20,
  /** Characters of an address's receiver name. */
  receiptName: 25,
  /** Characters of an address's street line. */
  addressInfo: 120,
  /** Characters of a complaint's description. */
  complaintText: 1000,
  /** Characters of an order's note to the seller. */
  orderRemark: 200,
  /** Pieces of one goods in one order. */
  orderCount: 99,
  /** Characters of a product review or an after-sale evaluation or remark. */
  reviewText: 500,
  /** Pictures of one product review. */
  reviewPictures: 9,
  /** Rows of one answered page. */
  pageSize: 100,
  /** Characters of a stored picture path. */
  picturePath: 300,
} as const;
