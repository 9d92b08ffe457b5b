export { ImageBackgroundBlured } from './ImageBackgroundBlured';
