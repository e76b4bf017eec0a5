/*
 * Draws a list of news articles whose rows open the article page, and builds the Finnish date line
 * and page path each row needs. The component reads articles, language and country from the store
 * and draws nothing unless the language or the country is Finnish and there are articles. The two
 * helpers take all they need as arguments, so they can be used without the store.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { NewsItem } from '../../components/NewsItem';
import { SectionHeader } from '../../components/UIKit';
import { ARTICLES_PATH, openLink } from '../../services/api';
import { trackEvent } from '../../services/analytics';
import { deviceTimeZone } from '../../services/dates';
import { formatPattern, inZone, isValidZone, parseIso } from '../../services/zonedTime';
import { useAppSelector } from '../../store';
import { selectCountryId, selectNewsArticles, type NewsArticle } from '../../store/location';
import { getLanguage } from '../../store/settings';
import { useTheme } from '../../theme';

const NEWS_ROW_HEIGHT = 90;

/** The Finnish publication line in the device's zone; null for a missing or unreadable date. */
export function publicationLine(
  date: unknown,
  now: number | { valueOf(): number } = Date.now(),
  zone: string = deviceTimeZone(),
): string | null {
  const utc = parseIso(date, 'utc');
  // This check must come before the zone conversion below, which needs both a parsed time and a
  // known zone.
  if (!utc || !isValidZone(zone)) return null;
  const published = inZone(utc, zone);
  const time = `klo ${formatPattern(published, 'HH.mm')}`;
  const day = formatPattern(published, 'yyyy-MM-dd');
  // Calendar days are compared in one zone, not elapsed hours: an article from 23:50 read at 00:10
  // already gets the dated form. Number() accepts both a millisecond count and a Date.
  if (day === formatPattern({ ms: Number(now), zone }, 'yyyy-MM-dd')) return `Julkaistu tänään ${time}`;
  return `Julkaistu ${formatPattern(published, 'dd.MM.')} ${time}`;
}

/** The article page on the maker's Finnish site. */
export function articleAddress(article: Pick<NewsArticle, 'slug' | 'type'>): string {
  const section = article.type === 'school' ? 'sääpedia' : 'meteorologilta';
  return `${ARTICLES_PATH}${section}/${article.slug}?ref=app`;
}

/** Weather news, in Finnish, for Finnish users or Finnish places. */
export const News = memo(function News() {
  const articles = useAppSelector(selectNewsArticles);
  const language = useAppSelector(getLanguage);
  const countryId = useAppSelector(selectCountryId);
  const { colors } = useTheme();
  // The return stays below the hooks because React needs the same hooks in the same order on every
  // render.
  if (!(language === 'fi' || countryId === 'fi') || !Array.isArray(articles) || articles.length === 0)
    return null;
  return (
    <View style={{ backgroundColor: colors.item }} testID="news">
      <SectionHeader
        term={language === 'en' ? 'LOCAL WEATHER NEWS' : 'SÄÄUUTISET'}
        translate={false}
        background={colors.mainLegendBackground}
        foreground={colors.text.normal}
      />
      {articles.map((article, i) => (
        <NewsItem
          key={`${article.slug}-${i}`}
          slug={article.slug}
          title={article.title}
          subtitle={publicationLine(article.date)}
          titleLines={3}
          subtitleLines={1}
          style={{ height: NEWS_ROW_HEIGHT }}
          onPress={() => {
            trackEvent('tap_news', { article: article.slug });
            // The promise is deliberately not awaited, so the press handler returns at once.
            void openLink(articleAddress(article));
          }}
        />
      ))}
    </View>
  );
});
