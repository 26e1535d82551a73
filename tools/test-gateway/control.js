// A test's handle on a running test gateway: set replies, read what it received.
function gatewayControl(origin) {
  const post = async (p, body) => {
    const res = await fetch(origin + p, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  return {
    origin,
    reset: () => post('/__control/reset'),
    clearRequests: () => post('/__control/clear-requests'),
    /** rule: { body } | { raw } | { status } | { delayMs } | { bodyDelayMs }, optionally { times }. */
    setReply: (endpointPath, rule) => post('/__control/rule', { path: endpointPath, ...rule }),
    requests: async () => (await fetch(origin + '/__control/requests')).json(),
  };
}

module.exports = { gatewayControl };
