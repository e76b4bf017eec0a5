import { useWindowDimensions } from 'react-native';
import { AdPosition } from '../../components/Ad';
import { getHurricaneUrl, openLink } from '../../services/api';
import { RatingDialog, type RatingDialogCallbacks } from '../RatingDialog';
import { ShareDialog, type ShareDialogProps } from '../ShareDialog';
import { Daily } from './Daily';
import { DailyHeader } from './DailyHeader';
import { Minutedarivist } from './Minutedarivist';
import { News } from './News';
import { HurricaneBanner, ObsWarnings, type ObsWarningsProps } from './ObsWarnings';
import { UpdateTimeLine } from './UpdateTimeLine';
import { updateTimeInZone } from '../../services/updateTime';
import { SECTION_GROUPS, daysDrawn } from './sectionGroups';

const openHurricanePage = () => void openLink(getHurricaneUrl());

export interface MainSectionsProps {
  dataUpdateTimeUtc: string | null | undefined;
  timezone: string | null;
  minutedarivistEnabled: boolean;
  language: string | null;
  banners?: ObsWarningsProps;
  hurricanes: readonly unknown[];
  rating?: RatingDialogCallbacks | null;
  share?: ShareDialogProps | null;
  /**
   * How many of the groups to draw (all by default; see `SECTION_GROUPS`): the banners and the
   * minute darivist; the first days of the day list; the other days, a few to a group; the news,
   * the update time, the prompts and the ad place.
   */
  groups?: number;
}

/**
 * The Now screen under the current conditions: banners, the minute darivist, the day list, the
 * news and the prompts. None of it shows before the first temperature, so it comes in a chunk of
 * its own that the page fetches beside the first one and evaluates once the page is idle. The
 * first record draws it group by group.
 */
export default function MainSections(props: MainSectionsProps) {
  const {
    dataUpdateTimeUtc,
    timezone,
    minutedarivistEnabled,
    language,
    banners,
    hurricanes,
    rating,
    share,
    groups = SECTION_GROUPS,
  } = props;
  const { width } = useWindowDimensions();
  const updateTime = updateTimeInZone(dataUpdateTimeUtc, timezone);
  const days = daysDrawn(groups);
  return (
    <>
      {banners ? <ObsWarnings {...banners} /> : null}
      <HurricaneBanner
        hurricanes={hurricanes}
        onBannerPress={openHurricanePage}
        language={language ?? 'en'}
        windowWidth={width}
      />
      {minutedarivistEnabled ? <Minutedarivist /> : null}
      {days !== 0 ? (
        <>
          <DailyHeader />
          <Daily count={days} />
        </>
      ) : null}
      {groups >= SECTION_GROUPS ? (
        <>
          <News />
          {updateTime ? <UpdateTimeLine time={updateTime} language={language} /> : null}
          {rating ? <RatingDialog {...rating} /> : null}
          {share ? <ShareDialog {...share} /> : null}
          <AdPosition />
        </>
      ) : null}
    </>
  );
}
