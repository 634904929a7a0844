// Exported twice by the bench: the one route for the start-up figures, and, with
// BARE_ROUTES=tabs, two tabs for the tab switch (kept apart so the start-up bundle stays bare).
module.exports = ({ config }) => ({
  ...config,
  plugins: [['expo-router', { root: process.env.BARE_ROUTES === 'tabs' ? 'tabs' : 'app' }]],
});
