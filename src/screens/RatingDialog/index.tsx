import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import type { RatingDialogCallbacks } from './handlers';

const RATING_DIALOG_HEIGHT = 160;
const STEP_MS = 300;

export { ratingDialogHandlers, type RatingDialogCallbacks } from './handlers';

export interface RatingDialogProps extends RatingDialogCallbacks {
  style?: StyleProp<ViewStyle>;
}

function DialogButtons({
  decline,
  accept,
  onDecline,
  onAccept,
}: {
  decline: string;
  accept: string;
  onDecline: () => void;
  onAccept: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.buttons}>
      <Button
        rectangle
        onPress={onDecline}
        accessibilityRole="button"
        testID="rating-decline"
        style={[styles.button, styles.outlined, { borderColor: colors.system }]}
      >
        <Text style={[styles.buttonText, { color: colors.text.system }]}>{decline}</Text>
      </Button>
      <Button
        rectangle
        onPress={onAccept}
        accessibilityRole="button"
        testID="rating-accept"
        style={[styles.button, { backgroundColor: colors.system }]}
      >
        <Text style={[styles.buttonText, { color: 'white' }]}>{accept}</Text>
      </Button>
    </View>
  );
}

/** The two-step rating question; its host clears the visibility flag. */
export function RatingDialog(props: RatingDialogProps) {
  const language = useAppSelector(getLanguage);
  const { colors } = useTheme();
  const [answered, setAnswered] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const t = (term: string) => translate(term, language);

  useEffect(() => {
    if (!answered) return;
    Animated.timing(fade, { toValue: 1, duration: STEP_MS, useNativeDriver: true }).start();
  }, [answered, fade]);

  const container = [
    styles.container,
    { backgroundColor: colors.item, borderTopColor: colors.border },
    props.style,
  ];

  if (!answered) {
    return (
      <View style={container} testID="rating-dialog">
        <Text style={styles.question}>{t('enjoyAppQuestion')}</Text>
        <DialogButtons
          decline={t('ratingDecline1')}
          accept={t('ratingAccept1')}
          onDecline={() => {
            setFeedback(true);
            setAnswered(true);
            props.onFirstDecline();
          }}
          onAccept={() => {
            setFeedback(false);
            setAnswered(true);
            props.onFirstAccept();
          }}
        />
      </View>
    );
  }

  const slide = fade.interpolate({ inputRange: [0, 1], outputRange: [RATING_DIALOG_HEIGHT, 0] });
  return (
    <Animated.View
      style={[container, { opacity: fade, transform: [{ translateY: slide }] }]}
      testID="rating-dialog"
    >
      <Text style={styles.question}>{t(feedback ? 'feedbackQuestion' : 'ratingQuestion')}</Text>
      <DialogButtons
        decline={t('ratingDecline2')}
        accept={t('ratingAccept2')}
        onDecline={feedback ? props.onFeedbackDecline : props.onSecondDecline}
        onAccept={feedback ? props.onFeedbackAccept : props.onSecondAccept}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: RATING_DIALOG_HEIGHT,
    borderTopWidth: hairlineWidth,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  question: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    height: 40,
    maxWidth: 300,
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 2 },
  buttonText: { fontSize: 16 },
});
