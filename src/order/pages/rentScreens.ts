// The rental bill and the return of goods load as one piece: a renting member opens one from the
// other's order, and one piece keeps a single entry for both in the start-up's preload list.
export { default as RentalBill } from './orderBill/RentalBill.vue';
export { default as ReturnGoods } from './return/ReturnGoods.vue';
