import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon/Icon';
import { ListItem } from './UIKit/ListItem';
import { Text } from './UIKit/Text';

export interface NewsItemProps {
  title?: string;
  subtitle?: string | null;
  /** The row's identity in the list. */
  slug?: string;
  onPress?: (event: GestureResponderEvent) => void;
  renderLeft?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  titleLines?: number;
  subtitleLines?: number;
}

/** One row of the weather-news list: headline, optional second line and a forward arrow. */
export function NewsItem({
  title,
  subtitle,
  slug,
  onPress,
  renderLeft,
  style,
  titleLines = 1,
  subtitleLines = 1,
}: NewsItemProps) {
  const withSubtitle = typeof subtitle === 'string' && subtitle.length > 0;
  return (
    <ListItem
      leftPadding={false}
      onPress={onPress}
      renderLeft={renderLeft}
      style={[{ height: withSubtitle ? 60 : 50 }, style]}
      renderRight={() => <Icon name="arrow_forward" size={20} color="faded" />}
      testID={slug ? `news-${slug}` : undefined}
    >
      <View style={styles.content}>
        <Text numberOfLines={titleLines} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {withSubtitle ? (
          <Text numberOfLines={subtitleLines} ellipsizeMode="tail" color="subtitle" style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  content: { height: '100%', justifyContent: 'space-between' },
  title: { fontWeight: 'normal', fontSize: 15 },
  subtitle: { fontWeight: 'normal', fontSize: 13 },
});
