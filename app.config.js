// The app links' host is the dealer's web site, a build setting: app.json names the default and
// this puts the setting in its place, so the generated intent filters answer the site's links.
const DEFAULT_WEBSITE_HOST = 'www.example.com';

module.exports = ({ config }) => {
  const host = (process.env.EXPO_PUBLIC_WEBSITE_HOST ?? '').trim() || DEFAULT_WEBSITE_HOST;
  const intentFilters = (config.android?.intentFilters ?? []).map((filter) => ({
    ...filter,
    data: (filter.data ?? []).map((entry) =>
      entry.scheme === 'https' && entry.host === DEFAULT_WEBSITE_HOST ? { ...entry, host } : entry,
    ),
  }));
  return { ...config, android: { ...config.android, intentFilters } };
};
