import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/UIKit';
import { Navigation, type EventSubscription } from '../../platform/navigation';
import { openLink } from '../../services/api';
import { topHeight } from '../../theme/deviceMetrics';

/** The build's own application id, as the store knows it. */
const APPLICATION_ID = 'com.ostrel.weather';
export const STORE_LINK = `market://details?id=${APPLICATION_ID}`;

interface BetaProps {
  componentId?: string;
}

function Step({
  marker,
  children,
  onPress,
  style,
  color,
}: {
  marker: string;
  children: string;
  onPress?: () => void;
  style?: object;
  color?: string;
}) {
  const row = (
    <View style={styles.step}>
      <Text color={color} style={[styles.paragraph, style]}>{`${marker}  `}</Text>
      <Text color={color} style={[styles.paragraph, styles.stepText, style]}>
        {children}
      </Text>
    </View>
  );
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="link" testID="beta-store-link">
      {row}
    </Pressable>
  ) : (
    row
  );
}

/** How to join the beta test group in the Play Store; fixed English texts. */
class Beta extends Component<BetaProps> {
  private navigationEvents?: EventSubscription;

  override componentDidMount() {
    // Bound like every class screen, though no navigation event needs handling here.
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId);
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
  }

  override render(): ReactNode {
    return (
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: topHeight + 15 }]}
        testID="beta-screen"
      >
        <Text style={[styles.paragraph, styles.title]}>Join the Ostrel Weather beta test group</Text>
        <Text style={styles.paragraph}>
          Try our newest features in advance! Join our test group by following the instructions:
        </Text>
        <Step marker="1." color="system" onPress={() => void openLink(STORE_LINK)}>
          Open Ostrel Weather detail page in Play Store by tapping this.
        </Step>
        <Step marker="2.">
          Scroll down to the bottom of the page to see an opt-in button for the beta program.
        </Step>
        <Step marker="3.">Tap &apos;Join&apos;.</Step>
        <Step marker="•" style={styles.italic}>
          Please note that some beta versions of the app might be unstable and contain bugs. Help us to find
          all the bugs and usability problems before a new version will be published.
        </Step>
      </ScrollView>
    );
  }
}

export default Beta;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30, alignItems: 'stretch' },
  paragraph: { fontSize: 16, marginBottom: 20, textAlign: 'left' },
  title: { fontSize: 22, fontWeight: 'bold' },
  step: { flexDirection: 'row', paddingHorizontal: 5 },
  stepText: { flex: 1, flexWrap: 'wrap' },
  italic: { fontStyle: 'italic' },
});
