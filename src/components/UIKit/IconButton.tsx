import { View } from 'react-native';
import { Icon, type IconProps } from '../Icon/Icon';
import { Button } from './Button';

export interface IconButtonProps extends IconProps {
  onPress: () => void;
  /** Width and height of the press area; the icon keeps its own size. */
  buttonSize?: number;
  propAccessibilityLabel?: string;
}

/** A square press area holding one icon; without a name it is an empty square that still takes presses. */
export function IconButton({
  onPress,
  buttonSize = 48,
  propAccessibilityLabel,
  testID,
  ...iconProps
}: IconButtonProps) {
  return (
    <Button
      onPress={onPress}
      accessible
      accessibilityLabel={propAccessibilityLabel}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={{ width: buttonSize, height: buttonSize, alignItems: 'center', justifyContent: 'center' }}>
        <Icon {...iconProps} />
      </View>
    </Button>
  );
}
