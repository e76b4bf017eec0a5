// Confirms the ongoing current-weather notification: its place, how often it refreshes, and
// (for one being edited) its removal.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Page } from '../../components/UIKit';
import { RNBottomSheet, bottomSheetRequest } from '../../components/RNBottomSheet';
import { Navigation } from '../../platform/navigation';
import { useAppDispatch } from '../../store';
import { saveSetting, setUnit } from '../../services/settings';
import { ONGOING_NOTIFICATION_LATEST_KEY } from '../../services/storage';
import { GPS_LOCATION } from '../../services/locationModes';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import {
  NotificationLocationConfirmButton,
  type OngoingInterval,
} from '../NotificationMenu/NotificationLocationConfirmButton';
import {
  NOTIFICATION_MENU_ID,
  finishNotification,
  openNotificationLocationSelect,
  type NotificationLocation,
} from '../notificationNavigation';
import {
  EditLink,
  NotificationButton,
  NotificationColumn,
  NotificationIntro,
  NotificationSectionTitle,
  SettingLine,
  useLanguage,
} from '../notificationKit';

/** The refresh intervals in the order the option sheet lists them. */
const intervalOptions: readonly OngoingInterval[] = ['M15', 'M30', 'H1'];
const DEFAULT_INTERVAL_INDEX = 2;

const nextFrame = (run: () => void) => setTimeout(run, 16);

interface NotificationLocationConfirmProps {
  componentId: string;
  locationData: NotificationLocation;
  openedFromEditButton?: boolean;
  screenTitle: string;
}

function NotificationLocationConfirmIntro({ introTerm }: { introTerm: string }) {
  return <NotificationIntro introTerm={introTerm} />;
}

function NotificationLocationConfirmSectionTitle({ titleTerm }: { titleTerm: string }) {
  return <NotificationSectionTitle titleTerm={titleTerm} />;
}

function LocationChangeButton({ onPress }: { onPress: () => void }) {
  return <EditLink onPress={onPress} testID="ongoing-change-location" />;
}

function LocationInfo({ icon, label, onEdit }: { icon: string; label: string; onEdit: () => void }) {
  return (
    <SettingLine
      icon={icon}
      label={label}
      numberOfLines={1}
      right={<LocationChangeButton onPress={onEdit} />}
      testID="ongoing-location"
    />
  );
}

function GPSLocationInfo({ editButtonClickHandleFunction }: { editButtonClickHandleFunction: () => void }) {
  const language = useLanguage();
  return (
    <LocationInfo
      icon="track"
      label={translate('trackMyLocation', language)}
      onEdit={editButtonClickHandleFunction}
    />
  );
}

function CurrentLocationInfo({
  locationData,
  editButtonClickHandleFunction,
}: {
  locationData: NotificationLocation;
  editButtonClickHandleFunction: () => void;
}) {
  return <LocationInfo icon="place" label={locationData.name ?? ''} onEdit={editButtonClickHandleFunction} />;
}

function NotificationLocationConfirmLocation({
  locationData,
  editButtonClickHandleFunction,
}: {
  componentId: string;
  locationData: NotificationLocation;
  editButtonClickHandleFunction: () => void;
}) {
  return String(locationData.location_id) === GPS_LOCATION ? (
    <GPSLocationInfo editButtonClickHandleFunction={editButtonClickHandleFunction} />
  ) : (
    <CurrentLocationInfo
      locationData={locationData}
      editButtonClickHandleFunction={editButtonClickHandleFunction}
    />
  );
}

function NotificationLocationConfirmInterval({
  intervalOptions: options,
  intervalIndex,
  setIntervalIndex,
}: {
  intervalOptions: readonly OngoingInterval[];
  intervalIndex: number;
  setIntervalIndex: (index: number) => void;
}) {
  const language = useLanguage();
  const { colors } = useTheme();
  const openIntervalSelect = () => {
    const labels = options.map((code) => translate(code, language));
    RNBottomSheet.showBottomSheetWithOptions(
      bottomSheetRequest(labels, translate('interval', language), colors.themeIsDark),
      (index) => {
        // the cancel row and a dismissed sheet answer an index past the choices
        if (Number.isInteger(index) && index >= 0 && index < options.length) setIntervalIndex(index);
      },
    );
  };
  return (
    <Pressable accessibilityRole="button" onPress={openIntervalSelect} testID="ongoing-interval">
      <SettingLine icon="clock" label={translate(options[intervalIndex], language)} right={<EditLink />} />
    </Pressable>
  );
}

/** Removes the ongoing notification: the native side hears "removing" and then "off". */
function NotificationLocationRemoveButton() {
  const dispatch = useAppDispatch();
  const [removing, setRemoving] = useState(false);
  const handleNotificationRemove = () => {
    setRemoving(true);
    nextFrame(() => {
      saveSetting(ONGOING_NOTIFICATION_LATEST_KEY, 'NO_DATA');
      dispatch(setUnit('onGoingAndroidNotification', 'NOTIFX_REMOVING'));
      dispatch(setUnit('onGoingAndroidNotification', 'NOTIFX_OFF'));
      void finishNotification()
        .catch(() => undefined)
        .finally(() => setRemoving(false));
    });
  };
  return (
    <NotificationButton
      testID="remove-ongoing"
      term="removeNotification"
      color="delete"
      waiting={removing}
      pressedOpacity={0.9}
      onPress={handleNotificationRemove}
      style={styles.removeButton}
    />
  );
}

function NotificationLocationConfirm({
  componentId,
  locationData,
  openedFromEditButton = false,
  screenTitle,
}: NotificationLocationConfirmProps) {
  const [intervalIndex, setIntervalIndex] = useState(DEFAULT_INTERVAL_INDEX);

  const editLocation = () => {
    void Navigation.pop(componentId).catch(() => undefined);
    // from the menu's edit button, a new choice of place starts on the menu's stack at once
    if (openedFromEditButton)
      void openNotificationLocationSelect(NOTIFICATION_MENU_ID, screenTitle, 'ongoing').catch(
        () => undefined,
      );
  };

  return (
    <Page paddingTop solid testID="notification-location-confirm">
      <NotificationColumn
        buttons={
          <>
            <NotificationLocationConfirmButton
              locationData={locationData}
              interval={intervalOptions[intervalIndex]}
            />
            {openedFromEditButton ? <NotificationLocationRemoveButton /> : null}
          </>
        }
      >
        <NotificationLocationConfirmIntro introTerm="notificationLocationIntroTerm" />
        <NotificationLocationConfirmSectionTitle titleTerm="selectedLocation" />
        <NotificationLocationConfirmLocation
          componentId={componentId}
          locationData={locationData}
          editButtonClickHandleFunction={editLocation}
        />
        <NotificationLocationConfirmSectionTitle titleTerm="settings" />
        <NotificationLocationConfirmInterval
          intervalOptions={intervalOptions}
          intervalIndex={intervalIndex}
          setIntervalIndex={setIntervalIndex}
        />
      </NotificationColumn>
    </Page>
  );
}

export default NotificationLocationConfirm;

const styles = StyleSheet.create({
  removeButton: { marginTop: 30 },
});
