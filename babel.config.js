module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES module support: pages loaded on first use become requires there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
