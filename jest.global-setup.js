// Dates in tests depend on the zone: fix it for every worker, however jest is started.
module.exports = async () => {
  process.env.TZ = 'Europe/Berlin';
};
