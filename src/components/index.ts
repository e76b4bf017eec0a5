import { DayLength } from '../containers/DayLength';
import { MoonPhase } from '../containers/MoonPhase';
import { UVIndex } from '../containers/UVIndex';
import { WindArrow } from '../containers/WindArrow';
import { WindIcon } from '../containers/WindIcon';
import { NewsItem } from './NewsItem';
import { OfflineBanner } from './OfflineBanner';
import { ToggleSetting } from './ToggleSetting';
import { DayDataItem } from './DayDataItem';
import { BioMeteorology } from './BioMeteorology';
import { WeatherSymbol, WeatherSymbolText } from './WeatherSymbol';
import { FavoriteStar } from './Icon/FavoriteStar';
import { Icon } from './Icon/Icon';
import { FormatTime, Unit, Value } from './SharedComponents';
import { Rain } from '../screens/Daily/charts/Rain';
import {
  Button,
  Col,
  ColoredTemperature,
  ColoredTemperatureFeelsLike,
  FeelsLikeTemperature,
  FeelsLikeTemperatureValue,
  FlatList,
  FormatDate,
  IconButton,
  Item,
  ListItem,
  ListSeparator,
  LocationItem,
  Page,
  Row,
  SectionHeader,
  Text,
  Translate,
} from './UIKit';

// The kit as screens reach it. Members built with later features (weather symbols, wind
// glyphs, moon phase, news, option sheet, ads, dialogs, …) join these collections then.

export const UIKit = {
  Button,
  Col,
  ColoredTemperature,
  Item,
  ListSeparator,
  Row,
  Text,
  ColoredTemperatureFeelsLike,
  DayLength,
  FeelsLikeTemperature,
  FeelsLikeTemperatureValue,
  FlatList,
  FormatDate,
  IconButton,
  ListItem,
  LocationItem,
  Page,
  SectionHeader,
  Translate,
  Icon,
  WeatherSymbol,
  WeatherSymbolText,
  WindArrow,
  WindIcon,
  MoonPhase,
  UVIndex,
  NewsItem,
};

export const SharedComponents = {
  FormatTime,
  Unit,
  Value,
  FavoriteStar,
  ToggleSetting,
  OfflineBanner,
  DayDataItem,
  BioMeteorology,
  Rain,
};

export * from './UIKit';
export * from './SharedComponents';
export { Icon, type IconProps } from './Icon/Icon';
export { getIcon, ICON_NAMES, type IconName } from './Icon/icons';
export { FavoriteStar, FavoriteStarView, isFavorite, FAVORITE_CIRCLE } from './Icon/FavoriteStar';
export { DayLength, type DayLengthProps } from '../containers/DayLength';
export { Conversions } from './Conversions';
export { MathUtils } from './MathUtils';
export { DeviceMetrics } from '../theme/deviceMetrics';
export {
  formatValueToString,
  convertDistance,
  convertPres,
  convertRain,
  convertSnow,
  convertTemperature,
  convertWind,
} from './formatValue';
export {
  WeatherSymbol,
  WeatherSymbolText,
  ClassicWeatherSymbol,
  weatherSymbolSvg,
  weatherSymbolImageNames,
} from './WeatherSymbol';
export {
  WindIcon,
  getWindIcon,
  getWindStrengthType,
  getWindIconTextColor,
  windSizeToTextSize,
} from '../containers/WindIcon';
export { WindArrow, getWindArrow } from '../containers/WindArrow';
export { MoonPhase, getMoonStatus, getMoonData } from '../containers/MoonPhase';
export { UVIndex } from '../containers/UVIndex';
export { NewsItem, type NewsItemProps } from './NewsItem';
export { OfflineBanner } from './OfflineBanner';
export { ToggleSetting, type ToggleSettingProps } from './ToggleSetting';
export { RNBottomSheet, bottomSheetRequest } from './RNBottomSheet';
export { mapColorScales, type ColorScale, type ColorScaleKey } from './mapColorScales';
export { dayPrecipitationStatus, hourPrecipitationStatus } from './precipitationStatus';
