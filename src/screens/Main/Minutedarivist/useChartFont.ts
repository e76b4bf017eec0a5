import { useEffect, useState } from 'react';
import { fonts } from '../../../platform/fonts';

// The chart writes its labels on the canvas in Roboto Medium and draws nothing before the
// face is ready; once it is, every later chart draws at once.
const CHART_FACES = ['500 11px Roboto'];
let ready = false;
let pending: Promise<void> | null = null;

export function useChartFontReady(): boolean {
  const [isReady, setReady] = useState(ready);
  useEffect(() => {
    if (isReady) return;
    let live = true;
    pending ??= fonts.ready(CHART_FACES).then(() => {
      ready = true;
    });
    void pending.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [isReady]);
  return isReady;
}
