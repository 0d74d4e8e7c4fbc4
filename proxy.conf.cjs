// `npm start`'s development server forwards the stand-in server's paths to it, on DEMO_PORT
// (3100 unless set), so the app, its REST calls and the demo controls share one address.
const target = `http://127.0.0.1:${process.env.DEMO_PORT || 3100}`;

module.exports = Object.fromEntries(
  ['/DEMO', '/demo-chat', '/demo-outside', '/__demo'].map((path) => [
    path,
    { target, secure: false },
  ]),
);
