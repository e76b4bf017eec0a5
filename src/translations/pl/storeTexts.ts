// Polish feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Radar opadów',
  appStoreCurrentWeather: 'Twoja bieżąca pogoda',
  appStoreDailyHourlyDarivist: 'Prognoza dzienna i godzinowa',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: 'Twoje ulubione lokalizacje',
} as const satisfies Record<string, string>;
