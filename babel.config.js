// Web builds drop the native-only worklet data, which keeps the bundle smaller.
module.exports = function (api) {
  const isWeb = api.caller((caller) => caller && caller.platform === 'web');
  return {
    presets: [['babel-preset-expo', isWeb ? { worklets: false } : {}]],
    plugins: isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
