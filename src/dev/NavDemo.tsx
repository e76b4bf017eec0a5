import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Navigation,
  useNavigationComponentDidAppear,
  type NavigationComponentProps,
  type Options,
} from '../platform/navigation';

// A stand-in shell that exercises the navigation layer until the real screens land:
// five tabs built on first selection, pushes, modals, an overlay and the Map tab's dot.

const BLUE = '#1f6fb2';
const DARK = '#10202f';

export const DEMO_TABS = [
  { id: 'MapId', name: 'DemoMap', text: 'Map', icon: 'location_android.png' },
  { id: 'DailyId', name: 'DemoList', text: 'Daily', icon: 'daily.png' },
  { id: 'MainId', name: 'DemoHome', text: 'Now', icon: 'home_android.png' },
  { id: 'HourlyId', name: 'DemoList', text: 'Hourly', icon: 'clock_android.png' },
  { id: 'ChartId', name: 'DemoList', text: 'Meteogram', icon: 'chart_android.png' },
] as const;

const defaults: Options = {
  statusBar: { style: 'light', backgroundColor: DARK },
  layout: { backgroundColor: '#eef3f8', componentBackgroundColor: '#eef3f8' },
  topBar: {
    background: { color: BLUE },
    title: { color: '#ffffff', fontFamily: 'Roboto', fontSize: 18, fontWeight: '500' },
    subtitle: { color: '#dce9f5', fontFamily: 'Roboto', fontSize: 14 },
    leftButtonColor: '#ffffff',
    rightButtonColor: '#ffffff',
    backButton: { color: '#ffffff' },
    elevation: 4,
  },
  bottomTabs: { backgroundColor: '#ffffff', titleDisplayMode: 'alwaysShow' },
  bottomTab: { iconColor: '#8a96a3', textColor: '#8a96a3', selectedIconColor: BLUE, selectedTextColor: BLUE },
  navigationBar: { backgroundColor: DARK },
};

const pushed: Options = {
  topBar: { leftButtons: [], rightButtons: [], backButton: { visible: true, icon: 'back_android.png' } },
  bottomTabs: { visible: false },
};

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Page({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.page}>{children}</ScrollView>;
}

let pushCount = 0;

function pushDetail(onId: string) {
  pushCount += 1;
  const depth = pushCount;
  void Navigation.push(onId, {
    component: {
      id: `detail${depth}`,
      name: 'DemoDetail',
      passProps: { depth },
      options: { ...pushed, topBar: { ...pushed.topBar, title: { text: `Screen ${depth}` } } },
    },
  });
}

let modalCount = 0;

function showModal() {
  modalCount += 1;
  void Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id: `modal${modalCount}`,
            name: 'DemoModal',
            passProps: { number: modalCount },
            options: { topBar: { title: { text: `Modal ${modalCount}` } }, modal: { swipeToDismiss: true } },
          },
        },
      ],
    },
  });
}

function showOverlay() {
  void Navigation.showOverlay({
    component: {
      id: 'demoOverlay',
      name: 'DemoOverlay',
      options: {
        overlay: { interceptTouchOutside: false },
        layout: { componentBackgroundColor: 'transparent' },
      },
    },
  }).catch(() => {
    // Already shown: one is enough.
  });
}

function setMapDot(visible: boolean) {
  Navigation.mergeOptions('MapId', { bottomTab: { dotIndicator: { visible, color: '#e53935', size: 10 } } });
}

function DemoHome({ componentId }: NavigationComponentProps) {
  return (
    <Page>
      <Text style={styles.heading}>Ostrel Weather</Text>
      <Text style={styles.body}>Navigation demo: the real screens replace it as they land.</Text>
      <Button testID="demo-push" label="Push a screen" onPress={() => pushDetail(componentId)} />
      <Button testID="demo-modal" label="Show a modal" onPress={showModal} />
      <Button testID="demo-overlay" label="Show an overlay" onPress={showOverlay} />
      <Button testID="demo-dot-on" label="Show the Map tab's dot" onPress={() => setMapDot(true)} />
      <Button testID="demo-dot-off" label="Hide the Map tab's dot" onPress={() => setMapDot(false)} />
    </Page>
  );
}

function DemoMap() {
  const [seen, setSeen] = useState(0);
  useNavigationComponentDidAppear(() => {
    setSeen((n) => n + 1);
    // Like the map: opening the tab clears its dot.
    setMapDot(false);
  });
  return (
    <Page>
      <Text style={styles.heading}>Map</Text>
      <Text
        testID="demo-map-seen"
        style={styles.body}
      >{`Shown ${seen} ${seen === 1 ? 'time' : 'times'}`}</Text>
    </Page>
  );
}

function DemoList({ componentId }: NavigationComponentProps) {
  const tab = DEMO_TABS.find((t) => t.id === componentId);
  return (
    <Page>
      <Text style={styles.heading}>{tab?.text ?? componentId}</Text>
      <Text testID={`demo-built-${componentId}`} style={styles.body}>
        This tab was built when it was first selected.
      </Text>
      <Button
        testID={`demo-push-${componentId}`}
        label="Push a screen"
        onPress={() => pushDetail(componentId)}
      />
    </Page>
  );
}

function DemoDetail({ componentId, depth }: NavigationComponentProps & { depth: number }) {
  return (
    <Page>
      <Text testID="demo-detail" style={styles.heading}>{`Screen ${depth}`}</Text>
      <Button testID="demo-push-more" label="Push another" onPress={() => pushDetail(componentId)} />
      <Button testID="demo-pop" label="Back" onPress={() => void Navigation.pop(componentId)} />
      <Button
        testID="demo-pop-root"
        label="Back to the tab"
        onPress={() => void Navigation.popToRoot(componentId)}
      />
    </Page>
  );
}

function DemoModal({ componentId, number }: NavigationComponentProps & { number: number }) {
  return (
    <Page>
      <Text testID="demo-modal-body" style={styles.heading}>{`Modal ${number}`}</Text>
      <Button testID="demo-modal-another" label="Open another modal" onPress={showModal} />
      <Button
        testID="demo-modal-close"
        label="Close"
        onPress={() => void Navigation.dismissModal(componentId)}
      />
      <Button
        testID="demo-modal-close-all"
        label="Close all"
        onPress={() => void Navigation.dismissAllModals()}
      />
    </Page>
  );
}

function DemoOverlay({ componentId }: NavigationComponentProps) {
  return (
    <View style={styles.overlayArea}>
      <View style={styles.card} testID="demo-overlay-card">
        <Text style={styles.cardText}>An overlay above everything</Text>
        <Button
          testID="demo-overlay-close"
          label="Close"
          onPress={() => void Navigation.dismissOverlay(componentId)}
        />
      </View>
    </View>
  );
}

const screens: [string, ComponentType<any>][] = [
  ['DemoHome', DemoHome],
  ['DemoMap', DemoMap],
  ['DemoList', DemoList],
  ['DemoDetail', DemoDetail],
  ['DemoModal', DemoModal],
  ['DemoOverlay', DemoOverlay],
];

function setDemoRoot() {
  Navigation.setDefaultOptions(defaults);
  return Navigation.setRoot({
    root: {
      bottomTabs: {
        id: 'bottomTabsId',
        options: { bottomTabs: { currentTabIndex: 2, tabsAttachMode: 'onSwitchToTab' } },
        children: DEMO_TABS.map((t) => ({
          stack: {
            children: [
              {
                component: {
                  id: t.id,
                  name: t.name,
                  options: {
                    topBar: {
                      title: { text: t.id === 'MainId' ? 'Ostrel Weather' : t.text },
                      leftButtons: [
                        {
                          id: 'settingsButton',
                          icon: 'settings_android.png',
                          accessibilityLabel: 'Settings',
                        },
                      ],
                      rightButtons: [
                        { id: 'searchButton', icon: 'search_android.png', accessibilityLabel: 'Search' },
                      ],
                    },
                    bottomTab: { text: t.text, icon: t.icon, testID: `${t.id.replace('Id', '')}TestId` },
                  },
                },
              },
            ],
          },
        })),
      },
    },
  });
}

let started = false;

/** Registers the demo screens and lays them out at each start of the interface. */
export function startNavDemo() {
  if (started) return;
  started = true;
  for (const [name, screen] of screens) Navigation.registerComponent(name, () => screen);
  Navigation.events().registerAppLaunchedListener(() => {
    void setDemoRoot();
  });
  Navigation.events().registerNavigationButtonPressedListener(({ buttonId, componentId }) => {
    if (buttonId === 'settingsButton') pushDetail(componentId);
    if (buttonId === 'searchButton') showOverlay();
  });
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  heading: { fontFamily: 'Roboto', fontSize: 22, fontWeight: '500', color: '#17324a' },
  body: { fontFamily: 'Roboto', fontSize: 15, color: '#3d4f60' },
  button: {
    backgroundColor: BLUE,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'Roboto', fontSize: 15, fontWeight: '500', color: '#ffffff' },
  // Touches beside the card reach the screen under the overlay.
  overlayArea: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: 16,
    paddingBottom: 72,
    pointerEvents: 'box-none',
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    gap: 12,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.3)',
  },
  cardText: { fontFamily: 'Roboto', fontSize: 16, color: '#17324a' },
});
