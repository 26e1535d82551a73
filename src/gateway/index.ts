export type { GatewayReply, Params, UploadFile } from './client';
export { endpointTable, type EndpointKey } from './endpointTable';
export * from './readers';
export { request, requestPOSGetAsync, requestPOSPostAsync } from './api';
export { useGatewayReply, type GatewayReplyState } from './useGatewayReply';
