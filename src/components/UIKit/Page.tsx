import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../theme';
import { hairlineWidth, tabHeight, topHeight } from '../../theme/deviceMetrics';

export interface PageProps {
  children: ReactNode;
  /** Draw only that one border. */
  only?: 'top' | 'bottom';
  /** Start the content below the top bar. */
  paddingTop?: boolean;
  /** End the content above the tab bar. */
  paddingBottom?: boolean;
  /** Fill with the top-bar colour instead of showing what lies behind. */
  solid?: boolean;
  testID?: string;
}

const SEE_THROUGH = 'rgba(255, 255, 255, 0)';

/** The container of a screen or of its scrolling body. */
export function Page({
  children,
  only,
  paddingTop = false,
  paddingBottom = false,
  solid = false,
  testID,
}: PageProps) {
  const { colors } = useTheme();
  const border = colors.pageBorder;
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        borderColor: colors.border,
        borderTopWidth: border && only !== 'bottom' ? hairlineWidth : 0,
        borderBottomWidth: border && only !== 'top' ? hairlineWidth : 0,
        paddingTop: paddingTop ? topHeight : 0,
        paddingBottom: paddingBottom ? tabHeight : 0,
        backgroundColor: solid ? colors.topBar : SEE_THROUGH,
      }}
    >
      {children}
    </View>
  );
}
