// Dates in the suites are local: run them in a zone with daylight saving, so that rows
// crossing a clock change test something. It must be set before the workers start; a test
// file setting process.env.TZ changes nothing.
module.exports = function globalSetup() {
  process.env.TZ = 'Europe/Rome';
};
