export * from './json_value';
export { decodeJson } from './json_decode';
export { encodeJson } from './json_encode';
