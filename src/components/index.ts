import { DayLength } from '../containers/DayLength';
import { FavoriteStar } from './Icon/FavoriteStar';
import { Icon } from './Icon/Icon';
import { FormatTime, Unit, Value } from './SharedComponents';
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
};

export const SharedComponents = {
  FormatTime,
  Unit,
  Value,
  FavoriteStar,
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
export { formatValueToString, convertDistance, convertPres, convertRain, convertSnow, convertTemperature, convertWind } from './formatValue';
