// Dutch feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Regenradar',
  appStoreCurrentWeather: 'Het huidige weer',
  appStoreDailyHourlyDarivist: 'Voorspelling per dag en per uur',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: 'Uw favoriete locaties',
} as const satisfies Record<string, string>;
