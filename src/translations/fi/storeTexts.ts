// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Sadetutka',
  appStoreCurrentWeather: 'Sää juuri nyt',
  appStoreDailyHourlyDarivist: 'Päivä- ja tuntiennusteet',
  appStoreMeteogram: 'Meteogrammi',
  appStoreYourFavoriteLocations: 'Suosikit pikavalintoina',
} as const satisfies Record<string, string>;
