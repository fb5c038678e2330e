// The prices screen's part in the browser's picture for the next visit: its first draw with
// prices removes the picture painted before the app loaded (in the same commit, before the
// browser paints, so nothing jumps), and every draw with prices saves a new picture later.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { useDetailSheetRequest } from '../../components/sheet/detailSheetRequest';
import { useLanguage } from '../../i18n/LanguageProvider';
import { removePaintedSnapshot } from '../../platform/screenSnapshot';
import type { MetalCode } from '../../services/market/priceTypes';
import { saveSnapshotSoon } from '../../services/snapshot/snapshotSaver';
import { readMarket, useGoldMarketStore, useHasMetalRecord } from '../../store';

/** `noticeShown`: the offline notice, which a return visit shows only after its own delay. */
export function useScreenSnapshot(metalType: MetalCode, noticeShown: boolean): void {
  const hasPrices = useHasMetalRecord(metalType);
  // The context, not useNavigation: drawn outside a navigator (tests) the screen saves nothing.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? false);
  const language = useLanguage();
  const notice = useRef(noticeShown);

  useEffect(() => {
    if (!navigation) return;
    const follow = () => setFocused(navigation.isFocused());
    follow();
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useLayoutEffect(() => {
    if (hasPrices) removePaintedSnapshot();
  }, [hasPrices]);

  useEffect(() => {
    notice.current = noticeShown;
  }, [noticeShown]);

  useEffect(() => {
    if (!navigation || !hasPrices || !focused) return;
    // Only a picture of this screen alone: no notice, no open sheet, no other screen in front.
    const stillShown = () => navigation.isFocused() && !notice.current && !useDetailSheetRequest.getState().open;
    const save = () => saveSnapshotSoon({ shownTime: readMarket((s) => s.lastUpdatedTimestamp), stillShown });
    save();
    // The cards redraw on their own (a favourite, fresh prices): each change saves again.
    return useGoldMarketStore.subscribe(save);
  }, [hasPrices, focused, navigation, language, noticeShown]);
}
