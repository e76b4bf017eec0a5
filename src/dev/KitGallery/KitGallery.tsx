import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  Col,
  ColoredTemperature,
  ColoredTemperatureFeelsLike,
  DayLength,
  FavoriteStarView,
  FeelsLikeTemperature,
  FeelsLikeTemperatureValue,
  FlatList,
  FormatDate,
  FormatTime,
  Icon,
  ICON_NAMES,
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
  Unit,
  Value,
} from '../../components';
import { palettes, ThemeContext, useTheme, type ThemeName } from '../../theme';

// Every kit member on one scrolling page, in a light and a dark palette, for eyeballing
// and for the browser test's screenshots. Fixed data keeps the screenshots stable.

const SUNRISE = '2026-06-21T03:54:00+03:00';
const SUNSET = '2026-06-21T22:50:00+03:00';
const noop = () => undefined;

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginBottom: 12 }}>
      <SectionHeader term={title.toUpperCase()} translate={false} />
      <View style={{ paddingVertical: 6 }}>{children}</View>
    </View>
  );
}

function Swatches() {
  return (
    <Row padding={10} style={{ flexWrap: 'wrap', justifyContent: 'flex-start' }}>
      {ICON_NAMES.map((name) => (
        <View key={name} style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name={name} size={24} />
        </View>
      ))}
    </Row>
  );
}

const LIST = [
  { key: 'a', title: 'Helsinki', subtitle: 'Finland' },
  { key: 'b', title: 'Oulu', subtitle: '' },
  {
    key: 'c',
    title: 'A place with a name far too long for one line of the list row',
    subtitle: 'Lapland, Finland',
  },
];

function PaletteGallery() {
  const { colors } = useTheme();
  return (
    <Page>
      <Block title="Text">
        <Row padding={15} style={{ justifyContent: 'space-between' }}>
          <Text>normal</Text>
          <Text color="subtitle">subtitle</Text>
          <Text color="faded">faded</Text>
          <Text color="system">system</Text>
          <Text bold>bold</Text>
        </Row>
      </Block>
      <Block title="Row and Col">
        <Row padding={15}>
          <Col left>
            <Text>left</Text>
          </Col>
          <Col>
            <Text>centre</Text>
          </Col>
          <Col right>
            <Text>right</Text>
          </Col>
        </Row>
      </Block>
      <Block title="Item and separator">
        <View style={{ height: 44 }}>
          <Item padding={15}>
            <Text>Plain item</Text>
          </Item>
        </View>
        <ListSeparator />
        <View style={{ height: 44, marginVertical: 4 }}>
          <Item padding={15} border="vertical" shadow>
            <Text>Bordered, with a shadow</Text>
          </Item>
        </View>
        <Item padding={15} onPress={noop} style={{ height: 44 }}>
          <Text>Pressable item</Text>
        </Item>
      </Block>
      <Block title="Buttons">
        <Row padding={15} style={{ justifyContent: 'space-around' }}>
          <Button
            rectangle
            highlightColor={colors.itemPressed}
            onPress={noop}
            style={{ padding: 6, backgroundColor: colors.backgroundButton }}
          >
            <Text>Rectangular</Text>
          </Button>
          <Button onPress={noop} style={{ padding: 6 }}>
            <Text color="system">Borderless</Text>
          </Button>
          <IconButton name="share" size={24} color="system" onPress={noop} propAccessibilityLabel="Share" />
          <FavoriteStarView favorite onPress={noop} />
          <FavoriteStarView favorite={false} onPress={noop} />
        </Row>
      </Block>
      <Block title="Temperatures and values">
        <Row padding={15} style={{ justifyContent: 'space-around' }}>
          <ColoredTemperature temperature={-5} />
          <ColoredTemperature temperature={0} />
          <ColoredTemperature temperature={12.3} accuracy={1} unit unitSize={16} />
          <ColoredTemperatureFeelsLike temperature={21} feelsLike={19} fontSize={30} />
        </Row>
        <Row padding={15} style={{ justifyContent: 'space-around' }}>
          <Text>
            <Value value={5} type="wind" /> <Unit type="wind" />
          </Text>
          <Text>
            <Value value={1013.2} type="pressure" /> <Unit type="pressure" />
          </Text>
          <Text>
            <Value value={null} type="rain" defaultTo="–" /> <Unit type="rain" />
          </Text>
          <Text>
            <FormatTime time={SUNSET} format="HH:mm" /> <FormatTime time={SUNSET} format="a" />
          </Text>
          <FeelsLikeTemperature feelsLike={-3} />
          <FeelsLikeTemperatureValue feelsLike={4} color={colors.text.subtitle} />
        </Row>
      </Block>
      <Block title="Translate and dates">
        <Row padding={15} style={{ justifyContent: 'space-between' }}>
          <Text>
            <Translate term="feelsLike" />
          </Text>
          <Text>
            <Translate term="recentLocations" capitalize />
          </Text>
          <Text>
            <FormatDate date={SUNSET} format={{ weekday: 'long', day: 'numeric', month: 'long' }} uppercase />
          </Text>
        </Row>
      </Block>
      <Block title="Day length">
        <Row padding={10}>
          <Col>
            <DayLength sunrise={SUNRISE} sunset={SUNSET} daylength={1136} daylength_h={18} daylength_m={56} />
          </Col>
          <Col>
            <DayLength sunrise={SUNRISE} sunset={SUNSET} daylength={0} daylength_h={0} daylength_m={0} />
          </Col>
        </Row>
      </Block>
      <Block title="Lists">
        <SectionHeader term="favoriteLocations" renderAction={() => <Text color="system">Edit</Text>} />
        <FlatList
          data={LIST}
          scrollEnabled={false}
          renderItem={({ item, index }) => (
            <LocationItem
              title={item.title}
              subtitle={item.subtitle}
              last={index === LIST.length - 1}
              onPress={noop}
              renderLeft={() => <Icon name="place" size={22} color="faded" />}
            />
          )}
        />
        <ListItem renderRight={() => <Icon name="check" size={20} color="system" />} last>
          <Text>A plain list row</Text>
        </ListItem>
      </Block>
      <Block title="Icons">
        <Swatches />
        <Row padding={15} style={{ justifyContent: 'flex-start' }}>
          {(['legend_rain', 'legend_sleet', 'legend_snow'] as const).map((name) => (
            <Icon key={name} name={name} size={32} noColor />
          ))}
        </Row>
      </Block>
    </Page>
  );
}

const GALLERY_PALETTES: ThemeName[] = ['brightSky', 'nightSky'];

export interface KitGalleryProps {
  /** Show only this palette; both a light and a dark one when none. */
  palette?: ThemeName | null;
}

export function KitGallery({ palette }: KitGalleryProps) {
  // an own member only: "__proto__" or "toString" from the address is no palette
  const shown =
    palette && Object.prototype.hasOwnProperty.call(palettes, palette) ? [palette] : GALLERY_PALETTES;
  return (
    <ScrollView testID="kit-gallery" style={{ flex: 1 }}>
      {shown.map((name) => {
        const colors = palettes[name];
        return (
          <ThemeContext.Provider key={name} value={{ isDark: colors.themeIsDark, colors }}>
            <View
              testID={`kit-gallery-${name}`}
              style={{ backgroundColor: colors.themeBackground, paddingVertical: 12 }}
            >
              <Text bold style={{ fontSize: 18, marginHorizontal: 15, marginBottom: 8 }}>
                {name}
              </Text>
              <PaletteGallery />
            </View>
          </ThemeContext.Provider>
        );
      })}
    </ScrollView>
  );
}
