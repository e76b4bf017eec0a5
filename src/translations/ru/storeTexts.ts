// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Дождевой радар',
  appStoreCurrentWeather: 'Погода у Вас на данный момент',
  appStoreDailyHourlyDarivist: 'Дневной и часовой прогноз',
  appStoreMeteogram: 'Метеограмма',
  appStoreYourFavoriteLocations: 'Ваши любимые места',
} as const satisfies Record<string, string>;
