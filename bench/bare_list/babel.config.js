// Babel looks for its config in the project folder only: without this one the repository's
// would not apply here.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
