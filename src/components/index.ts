import { DayLength } from '../containers/DayLength';
import { MoonPhase } from '../containers/MoonPhase';
import { UVIndex } from '../containers/UVIndex';
import { WindArrow } from '../containers/WindArrow';
import { WindIcon } from '../containers/WindIcon';
import { NewsItem } from './NewsItem';
import { OfflineBanner } from './OfflineBanner';
import { ToggleSetting } from './ToggleSetting';
import { DayDataItem } from './DayDataItem';
import { BioMeteorologyCard } from './BioMeteorology';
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

/** @public The kit as one collection, beside `SharedComponents`; screens import its members by name. */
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
  BioMeteorology: BioMeteorologyCard,
  Rain,
};

export * from './UIKit';
export * from './SharedComponents';
export { Icon } from './Icon/Icon';
export { ICON_NAMES } from './Icon/icons';
export { FavoriteStarView } from './Icon/FavoriteStar';
export { DayLength } from '../containers/DayLength';
