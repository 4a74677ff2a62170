export * from './json_value';
export { decodeJson } from './json_decode';
export { encodeJson } from './json_encode';
export { ServerDataState, isStateLoading } from './server_data_state';
export { ConnectionException, TimeoutError } from './connection_exception';
export { ConnectionClient, type ApiCallOptions, type ApiResponse } from './connection_client';
export {
  ConnectionEndpoints,
  ConnectionHeader,
  resetConnectionForTests,
} from './connection_endpoints';
export {
  footballApi,
  contentApi,
  queryText,
  type ApiRequest,
  type Query,
  type QueryValue,
} from './api_routes';
