export { Map } from './Map';
export { HeaderTime } from './HeaderTime';
