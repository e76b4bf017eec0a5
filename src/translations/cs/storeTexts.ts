// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Srážkový radar',
  appStoreCurrentWeather: 'Vaše aktuální počasí',
  appStoreDailyHourlyDarivist: 'Denní a hodinová předpověď',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: 'Vaše oblíbená místa',
} as const satisfies Record<string, string>;
