// The kit's toasts, loaded on first use (or when the app is first idle).
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style';

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast };
