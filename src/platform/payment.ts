// Payment: the app payments and the deposit pre-authorisation. In this build a stand-in cashier sheet,
// drawn over the app, lets the member confirm, cancel or fail; a native shell replaces it.
import { cashierState, type PaymentProvider } from './cashierState';
import { inspect } from './testHook';

export { cashierState, type CashierChoice, type PaymentProvider } from './cashierState';

export interface PaymentRequest {
  provider: PaymentProvider;
  /** The order string (Alipay) or parameter record (WeChat Pay) from the back-end. */
  orderInfo: unknown;
}

export interface PaymentFailure {
  errMsg: string;
}

/** Resolves once on success; rejects once with { errMsg } on failure or cancel. */
export function requestPayment(payment: PaymentRequest): Promise<void> {
  cashierState.settle?.('cancel');
  return new Promise((resolve, reject) => {
    cashierState.provider = payment.provider;
    cashierState.open = true;
    cashierState.settle = (choice) => {
      cashierState.open = false;
      cashierState.settle = undefined;
      inspect('payments', { provider: payment.provider, orderInfo: payment.orderInfo, choice });
      if (choice === 'confirm') resolve();
      else
        reject({
          errMsg: choice === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail',
        } satisfies PaymentFailure);
    };
  });
}
