// Dates in tests depend on the zone: fix it for every worker, however jest is started.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
  // Unit tests drive the same development seams as the browser tests (the web push hook).
  process.env.EXPO_PUBLIC_DEV_TOOLS = '1';
};
