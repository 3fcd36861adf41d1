// The stand-in cashier's state, which the overlay draws from start-up. Kept apart from the payment
// call itself, so that the call loads only with the screens that pay.
import { reactive } from 'vue';

export type PaymentProvider = 'alipay' | 'wxpay';

export type CashierChoice = 'confirm' | 'cancel' | 'fail';

export const cashierState = reactive({
  open: false,
  provider: '' as PaymentProvider | '',
  settle: undefined as ((choice: CashierChoice) => void) | undefined,
});
