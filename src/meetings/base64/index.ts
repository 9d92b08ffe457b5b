export {
  base64,
  decodeBase64,
  decodeBytesArray,
  decodeUTF8,
  decodeUTF8Array,
  encodeBase64,
  toBytes,
  toDataAddress,
  type ByteSource,
} from './base64';
