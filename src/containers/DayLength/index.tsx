/*
 * Shows the length of a day inside a horizon arc, with the sunrise and sunset times on either side
 * of a small sun below it. When the minutes of daylight say that the sun does not rise or does not
 * set, one bold line replaces the picture and the times. Otherwise the outer view reports its
 * laid-out width, which is kept in state and sizes the arc, while the window's width picks the
 * font sizes of the times and the size of the small sun.
 */
import { useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { FormatTime } from '../../components/SharedComponents/FormatTime';
import { Row } from '../../components/UIKit/Layout';
import { Text } from '../../components/UIKit/Text';
import { Translate } from '../../components/UIKit/Translate';
import { useTheme } from '../../theme';
import { HorizonPicture, SunrisePicture } from './images';

export interface DayLengthProps {
  sunrise: string;
  sunset: string;
  /** Minutes of daylight: 0 is polar night, 1440 or more midnight sun. */
  daylength: number;
  /**
   * Hours and minutes are printed as they arrive; they are not checked against daylength.
   */
  daylength_h: number;
  daylength_m: number;
}

const MAX_WIDTH = 200;
const NARROW_WINDOW = 350;

function SunTime({ time, narrow }: { time: string; narrow: boolean }) {
  return (
    <Text style={{ fontSize: narrow ? 12 : 14, lineHeight: 17 }}>
      <FormatTime time={time} format="HH:mm" />
      <Text style={{ fontSize: narrow ? 8 : 9 }}>
        {' '}
        <FormatTime time={time} format="a" />
      </Text>
    </Text>
  );
}

/** The day length with sunrise and sunset for one day. */
export function DayLength({ sunrise, sunset, daylength, daylength_h, daylength_m }: DayLengthProps) {
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [columnWidth, setColumnWidth] = useState(MAX_WIDTH);
  const narrow = windowWidth < NARROW_WINDOW;

  // Must stay below the hooks, so that going from an ordinary to a polar day keeps their order.
  if (daylength === 0 || daylength >= 1440) {
    return (
      <Row>
        <Text bold>
          <Translate term={daylength === 0 ? 'noSunrise' : 'noSunset'} />
        </Text>
      </Row>
    );
  }

  const paint = { arc: colors.text.faded, ground: colors.border, sun: colors.sun };
  // At the full 200 the arc is 150 wide and, by the picture's own ratio, 69 high.
  const horizonWidth = columnWidth * 0.75;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Zero widths and changes of half a unit or less are ignored, so layout rounding does not set
    // off another render: from 200, a measured 180 is taken and 200.4 is not.
    if (measured > 0 && Math.abs(measured - columnWidth) > 0.5) setColumnWidth(measured);
  };
  return (
    <View
      style={{ width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center', marginTop: -10 }}
      onLayout={onLayout}
    >
      <View style={{ alignItems: 'center', marginBottom: -10 }}>
        <HorizonPicture width={horizonWidth} {...paint} />
        <View style={{ position: 'absolute', top: 30, left: 0, right: 0, alignItems: 'center' }}>
          <Text>
            {daylength_h}
            <Text style={{ fontSize: 11 }}>
              {' '}
              <Translate term="hourShort" />
            </Text>{' '}
            {daylength_m}
            <Text style={{ fontSize: 11 }}>
              {' '}
              <Translate term="minuteShort" />
            </Text>
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <SunTime time={sunrise} narrow={narrow} />
        <SunrisePicture width={narrow ? 22 : 30} {...paint} />
        <SunTime time={sunset} narrow={narrow} />
      </View>
    </View>
  );
}
