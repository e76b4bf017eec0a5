// Noto Sans SC in the kit's weights, cut by fontsource into slices by unicode-range: the browser
// fetches a slice only when a letter of it is drawn. Medium text takes the regular face.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
