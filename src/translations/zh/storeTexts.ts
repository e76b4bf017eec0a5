// Chinese feature titles of the store listing; the meteogram keeps its English name.
export const storeTexts = {
  appStoreRainRadar: '降雨雷达',
  appStoreCurrentWeather: '您当前的天气',
  appStoreDailyHourlyDarivist: '每日和每小时预报',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: '您收藏的位置',
} as const satisfies Record<string, string>;
