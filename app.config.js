// Build settings that must not live in the code: the Google Maps key and the
// About screen's contact address. Both come from the environment at build time.
module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, config: { googleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  android: {
    ...config.android,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' } },
  },
  extra: {
    ...config.extra,
    contactEmail: process.env.ARBOLIN_CONTACT_EMAIL ?? 'hello@example.org',
    contactSubject: process.env.ARBOLIN_CONTACT_SUBJECT ?? 'arbolin',
  },
});
