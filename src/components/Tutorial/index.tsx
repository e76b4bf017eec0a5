import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Navigation } from '../../platform/navigation';
import { useAppSelector } from '../../store';
import { getLanguage, selectSettings } from '../../store/settings';
import { useTheme } from '../../theme';
import { tabHeight, topHeight } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import { Icon } from '../Icon/Icon';
import { Button, FilledButton } from '../UIKit/Button';
import { Text } from '../UIKit/Text';
import { Picture } from './Picture';
import {
  COUNTED_SLIDES,
  EXIT_SLIDE,
  OVER_SLIDE,
  cardHeight,
  slide3Pieces,
  slideDefs,
  slideText,
} from './slides';

export { cardHeight, slideText, slide3Pieces } from './slides';

export interface TutorialViewProps {
  language: string;
  rainUnit: string;
  snowUnit: string;
  onClose: () => void;
}

function InlineIcon({ name }: { name: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.inlineIcon}>
      <Icon name={name} size={20} propColor={colors.system} testID={`inline-${name}`} />
    </View>
  );
}

/** The tour's card of twelve slides over a dimmed backdrop. Opens at slide 0. */
export function TutorialView({ language, rainUnit, snowUnit, onClose }: TutorialViewProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const t = (term: string) => translate(term, language);
  const slide = slideDefs[index];
  const endSlide = index === OVER_SLIDE || index === EXIT_SLIDE;
  const counted = index >= 1 && index <= COUNTED_SLIDES;
  const height = cardHeight(window.height, topHeight, tabHeight);
  const pictureWidth = Math.min(window.width * 0.85, 400);

  const mainButton = (() => {
    if (index === 0) return { label: t('start'), press: () => setIndex(1) };
    if (index === OVER_SLIDE) return { label: t('ratingAccept2'), press: onClose };
    if (index === EXIT_SLIDE) return { label: t('exitTutorial'), press: onClose };
    return { label: t('next'), press: () => setIndex(index + 1) };
  })();
  const link =
    index === 0
      ? { label: t('notNow'), press: onClose }
      : !endSlide
        ? { label: t('exitTutorial'), press: () => setIndex(EXIT_SLIDE) }
        : null;

  const textStyle = [styles.text, endSlide && styles.largeText, index === 6 && styles.leftText];
  const body =
    index === 3 ? (
      <Text style={textStyle} testID="tutorial-text">
        {slide3Pieces(language)[0]}
        {slide3Pieces(language)[1]}(<InlineIcon name="star_outline" />){slide3Pieces(language)[2]}(
        <InlineIcon name="track" />
        ).
        {slide3Pieces(language)[3]}
      </Text>
    ) : (
      <Text style={textStyle} testID="tutorial-text">
        {slideText(index, { language, rainUnit, snowUnit })}
      </Text>
    );

  return (
    <View style={styles.root} testID="tutorial">
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="tutorial-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('notNow')}
      />
      <View
        style={[
          styles.card,
          { width: window.width * 0.9, height, backgroundColor: colors.tutorialBackground },
        ]}
        testID="tutorial-card"
      >
        <ScrollView contentContainerStyle={styles.cardContent}>
          <Text style={styles.title} testID="tutorial-title">
            {t(slide.title)}
            {counted ? <Text style={styles.counter}>{` (${index}/${COUNTED_SLIDES})`}</Text> : null}
          </Text>
          {slide.picture ? (
            <View style={[styles.picture, endSlide && styles.lowerPicture]}>
              <Picture name={slide.picture} width={pictureWidth} height={slide.maxHeight ?? 60} />
            </View>
          ) : null}
          {body}
        </ScrollView>
        <View style={styles.controls}>
          <FilledButton
            label={mainButton.label}
            testID="tutorial-main"
            onPress={mainButton.press}
            style={styles.mainButton}
            textStyle={styles.mainButtonText}
          />
          {link ? (
            <Button
              accessibilityRole="button"
              testID="tutorial-link"
              onPress={link.press}
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: colors.text.system }]}>{link.label}</Text>
            </Button>
          ) : null}
          {endSlide ? (
            <Button
              accessibilityRole="button"
              testID="tutorial-restart"
              onPress={() => setIndex(1)}
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: colors.text.system }]}>{t('restart')}</Text>
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The tutorial overlay, registered as "Tutorial"; it closes by dismissing its own overlay. */
function Tutorial({ componentId }: { componentId: string }) {
  const language = useAppSelector(getLanguage);
  const settings = useAppSelector(selectSettings);
  return (
    <TutorialView
      language={language}
      rainUnit={settings.rain}
      snowUnit={settings.snow}
      onClose={() => void Navigation.dismissOverlay(componentId).catch(() => undefined)}
    />
  );
}

export default Tutorial;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000030' },
  card: { borderRadius: 8, overflow: 'hidden', padding: 16 },
  cardContent: { alignItems: 'center', paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  counter: { fontSize: 14, fontWeight: 'normal' },
  picture: { marginVertical: 8, alignItems: 'center' },
  lowerPicture: { marginTop: 24 },
  text: { fontSize: 14, textAlign: 'center' },
  largeText: { fontSize: 17 },
  leftText: { textAlign: 'left', alignSelf: 'stretch' },
  inlineIcon: { width: 20, height: 20, marginBottom: -4 },
  controls: { alignItems: 'center', paddingTop: 8 },
  mainButton: { width: 250, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { fontWeight: 'bold', fontSize: 17 },
  link: { padding: 8 },
  linkText: { fontSize: 17 },
});
