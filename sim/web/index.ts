import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { now } from '../state';
import { latestNews } from '../weather/side';

/** Stand-ins of the maker's web pages that the app opens in the browser. Plain and honest. */
interface Page {
  lang: string;
  title: string;
  paragraphs: string[];
}

const LOCAL_NOTE =
  'This is a local stand-in page of the Ostrel Weather development build; the real page lives on the maker\u2019s web site.';
const LOCAL_NOTE_FI =
  'Tämä on Ostrel Weather -kehitysversion paikallinen sijaissivu; oikea sivu on valmistajan verkkosivuilla.';

export const PAGES: Record<string, Page> = {
  'intl/public/privacy-policy.html': {
    lang: 'en',
    title: 'Ostrel Weather privacy policy',
    paragraphs: [
      LOCAL_NOTE,
      'The app sends the place you look at, and your position when you allow it, to the weather service to fetch its darivist. Push tokens are used only for the rain notifications you ask for.',
    ],
  },
  'fi/tietosuojakaytanto': {
    lang: 'fi',
    title: 'Ostrel Weather -tietosuojakäytäntö',
    paragraphs: [
      LOCAL_NOTE_FI,
      'Sovellus lähettää katsomasi paikan ja, jos sallit, sijaintisi sääpalvelulle ennusteen hakemiseksi.',
    ],
  },
  'intl/severe-weather/hurricane': {
    lang: 'en',
    title: 'Active hurricanes',
    paragraphs: [
      LOCAL_NOTE,
      'The tropical storms and hurricanes that the weather service tracks now, with their paths and strengths.',
    ],
  },
  'intl/ostrel-weather-app-terms-of-use': {
    lang: 'en',
    title: 'Ostrel Weather app terms of use',
    paragraphs: [
      LOCAL_NOTE,
      'The darivists are made by a model and may be wrong. Use them at your own judgement.',
    ],
  },
  'fi/ostrel-weather-mobiilisovelluksen-kayttoehdot': {
    lang: 'fi',
    title: 'Ostrel Weather -mobiilisovelluksen käyttöehdot',
    paragraphs: [LOCAL_NOTE_FI, 'Ennusteet tehdään mallilla ja voivat olla väärässä.'],
  },
  'corp/en/darivist-feedback': {
    lang: 'en',
    title: 'Darivist feedback',
    paragraphs: [LOCAL_NOTE, 'Tell us where the darivist went wrong.'],
  },
  'corp/fi/ennustepalaute': {
    lang: 'fi',
    title: 'Ennustepalaute',
    paragraphs: [LOCAL_NOTE_FI, 'Kerro meille, missä ennuste meni pieleen.'],
  },
  'corp/en/darivist-accuracy': {
    lang: 'en',
    title: 'Darivist accuracy',
    paragraphs: [LOCAL_NOTE, 'How well the darivists have matched the observations.'],
  },
  'corp/en/application-feedback-android': {
    lang: 'en',
    title: 'Application feedback',
    paragraphs: [
      LOCAL_NOTE,
      'Thank you for your feedback. The page received these details of the app and the device:',
    ],
  },
  'corp/fi/app-palaute-android': {
    lang: 'fi',
    title: 'Sovelluspalaute',
    paragraphs: [LOCAL_NOTE_FI, 'Kiitos palautteestasi. Sivu sai nämä tiedot sovelluksesta ja laitteesta:'],
  },
  'store/ostrel-weather': {
    lang: 'en',
    title: 'Ostrel Weather in the app store',
    paragraphs: [
      LOCAL_NOTE,
      'Ostrel Weather: current conditions, minute nowcast, darivists, meteogram and weather map.',
    ],
  },
  'help/background-restrictions': {
    lang: 'en',
    title: 'Apps stopped in the background',
    paragraphs: [
      LOCAL_NOTE,
      'Many phone makers stop apps that run in the background to save battery, which also stops notifications that refresh by themselves. In the battery settings of your phone, set the app to "Don\u2019t optimise" (on some phones: "Unrestricted", or allow auto-start).',
    ],
  },
  'vendor/privacy_policy': {
    lang: 'en',
    title: 'Network measurement privacy policy',
    paragraphs: [
      LOCAL_NOTE,
      'The network-measurement component is not active in this build and collects nothing.',
    ],
  },
};

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Bounds of the query a page lists: the app's feedback links send nine short pairs. */
const MAX_QUERY_PAIRS = 32;
const MAX_QUERY_TEXT = 2000;

/**
 * The query's pairs in order, a repeated name once per value; null when there are more or longer
 * ones than any link of the app makes.
 */
function queryPairs(query: unknown): [string, string][] | null {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    for (const one of Array.isArray(value) ? value : [value]) pairs.push([name, String(one ?? '')]);
  }
  const tooLong = pairs.some(([name, value]) => name.length > 100 || value.length > MAX_QUERY_TEXT);
  return pairs.length > MAX_QUERY_PAIRS || tooLong ? null : pairs;
}

function render(page: Page, pairs: [string, string][]): string {
  const list = pairs.length
    ? `<dl>${pairs.map(([k, v]) => `<dt>${escape(k)}</dt><dd>${escape(v)}</dd>`).join('')}</dl>`
    : '';
  return `<!doctype html><html lang="${page.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><link rel="icon" href="data:,"><title>${escape(page.title)}</title></head><body><h1>${escape(page.title)}</h1>${page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}${list}</body></html>`;
}

/** The feedback pages are named by language only; they answer on each of the three sites. */
const FEEDBACK = ['en/application-feedback-android', 'fi/app-palaute-android'];

/** Sections of the Finnish site that hold the news articles. */
const ARTICLE_SECTIONS = ['sääpedia', 'meteorologilta'];

export const webRoutes: FastifyPluginAsync = async (app) => {
  // Stand-ins of pages of a web site: they may change, so browsers ask again each time.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('cache-control', 'no-cache');
    return payload;
  });
  const send = (page: Page) => async (req: FastifyRequest, reply: FastifyReply) => {
    const pairs = queryPairs(req.query);
    if (!pairs) return reply.code(400).send({ error: 'Query too long' });
    return reply.type('text/html; charset=utf-8').send(render(page, pairs));
  };
  for (const [path, page] of Object.entries(PAGES)) app.get(`/${path}`, send(page));
  for (const site of ['intl', 'fi'])
    for (const path of FEEDBACK) app.get(`/${site}/${path}`, send(PAGES[`corp/${path}`]));

  app.get<{ Params: { section: string; slug: string } }>('/fi/:section/:slug', async (req, reply) => {
    const { section, slug } = req.params;
    const article = latestNews(now()).find((n) => n.slug === slug);
    if (!ARTICLE_SECTIONS.includes(section) || !article)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Not found</title><h1>Not found</h1>');
    return send({
      lang: 'fi',
      title: article.title,
      paragraphs: [LOCAL_NOTE_FI, `Julkaistu ${article.date}.`],
    })(req, reply);
  });
};
