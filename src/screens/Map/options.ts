/** The Map tab's own top-bar fonts; the navigation layer reads them before the tab's code is in. */
export const mapScreenOptions = {
  topBar: {
    title: { fontFamily: 'Roboto Bold', fontSize: 16 },
    subtitle: { fontFamily: 'Roboto', fontSize: 14 },
  },
};
