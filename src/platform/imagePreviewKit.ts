// The kit's full-screen picture preview, loaded the first time a picture is previewed.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

export { showImagePreview };
