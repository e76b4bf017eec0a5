import type { ReactNode } from 'react';
import { Icon } from '../Icon/Icon';
import { Item, type ItemProps } from './Item';
import { Col } from './Layout';
import { Text } from './Text';

export interface ListItemProps extends ItemProps {
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  /** No separator under this row. */
  last?: boolean;
  leftPadding?: boolean;
  rightPadding?: boolean;
}

const INSET = 15;

/** The standard row of settings, information and place lists. */
export function ListItem({
  renderLeft,
  renderRight,
  last = false,
  leftPadding = true,
  rightPadding = true,
  children,
  ...rest
}: ListItemProps) {
  return (
    <Item {...rest}>
      {/* The left slot keeps its insets even when empty, so content never touches the edge. */}
      <Col auto style={{ paddingLeft: leftPadding ? INSET : 0, paddingRight: rightPadding ? INSET : 0 }}>
        {renderLeft?.()}
      </Col>
      {/* Stretched so that the separator runs from the left slot to the right edge. */}
      <Col style={{ alignItems: 'stretch', alignSelf: 'stretch' }}>
        <Item
          color="transparent"
          border={last ? undefined : 'bottom'}
          style={{ paddingVertical: 8, alignSelf: 'stretch' }}
        >
          <Col left>{children}</Col>
          <Col auto right padding={INSET}>
            {renderRight?.()}
          </Col>
        </Item>
      </Col>
    </Item>
  );
}

export interface LocationItemProps extends Omit<ListItemProps, 'title'> {
  title?: ReactNode;
  subtitle?: string | null;
}

/** A list row with a title, an optional subtitle and a forward arrow. */
export function LocationItem({ title, subtitle, style, ...rest }: LocationItemProps) {
  const withSubtitle = typeof subtitle === 'string' && subtitle.length > 0;
  return (
    <ListItem
      {...rest}
      style={[{ height: withSubtitle ? 60 : 50 }, style]}
      renderRight={() => <Icon name="arrow_forward" size={20} color="faded" />}
    >
      {typeof title === 'string' || typeof title === 'number' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 16, fontWeight: 'normal' }}>
          {title}
        </Text>
      ) : (
        title
      )}
      {withSubtitle ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          color="subtitle"
          style={{ fontSize: 14, fontWeight: 'normal' }}
        >
          {subtitle}
        </Text>
      ) : null}
    </ListItem>
  );
}
