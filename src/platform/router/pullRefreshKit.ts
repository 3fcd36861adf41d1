// The kit's pull-down refresh, loaded with the first page whose route has one.
import { PullRefresh } from 'vant';
import 'vant/es/pull-refresh/style';

export { PullRefresh };
