import { gatewayOrigin } from '../config';
import { LocalStore } from '../store/LocalStore';
import { createGatewayClient } from './client';

// Every call makes its own fetch: nothing (cookies, connections) is shared on purpose.
const client = createGatewayClient({
  origin: gatewayOrigin,
  fetch: (input, init) => fetch(input, init),
  getToken: () => LocalStore.getString('token'),
});

export const requestPOSGetAsync = client.requestPOSGetAsync;
export const requestPOSPostAsync = client.requestPOSPostAsync;
export const request = client.request;
