export { Button, FilledButton, type ButtonProps, type FilledButtonProps } from './Button';
export { ColoredTemperature, type ColoredTemperatureProps } from './ColoredTemperature';
export {
  ColoredTemperatureFeelsLike,
  FeelsLikeTemperature,
  FeelsLikeTemperatureValue,
  type ColoredTemperatureFeelsLikeProps,
  type FeelsLikeTemperatureProps,
  type FeelsLikeTemperatureValueProps,
} from './FeelsLike';
export { FormatDate, formatDateText, type FormatDateProps } from './FormatDate';
export { FlatList, IconButton, type IconButtonProps } from './IconButton';
export { Item, LONG_PRESS_MS, type ItemBorder, type ItemProps } from './Item';
export { Col, Row, type ColProps, type RowProps } from './Layout';
export { ListItem, LocationItem, type ListItemProps, type LocationItemProps } from './ListItem';
export { ListSeparator } from './ListSeparator';
export { Page, type PageProps } from './Page';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { Text, textColor, type TextProps } from './Text';
export { Translate, type TranslateProps } from './Translate';
