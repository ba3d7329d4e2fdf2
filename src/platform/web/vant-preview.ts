// Loaded on first preview, so that the image preview and its styles stay out of the entry chunk.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
