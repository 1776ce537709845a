module.exports = (api) => {
  // Settings are inlined only into the Metro bundle; tests read process.env as it is.
  const forMetro = api.caller((caller) => Boolean(caller && caller.name === 'metro'));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: forMetro ? ['./tools/babel-inline-settings.js'] : [],
  };
};
