// The jewellery price: what a piece costs at today's rate with the jeweller's charges, or what
// old jewellery sells for less the kaat.
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { useJewellery } from './useJewellery';
import { JewelleryForm } from './views/JewelleryForm';
import { PricesNotice } from './views/PricesNotice';
import { ResultLines } from './views/ResultLines';
import { ToolLoading } from './views/ToolLoading';
import { ToolScreenFrame } from './views/ToolScreenFrame';
import { toolStyles } from './views/toolStyles';

/**
 * All state comes from useJewellery; this component only chooses what to draw. Until state.loaded
 * is true there is only the loading view, so nothing can be typed before then. Afterwards the form
 * and the prices notice stay in place whatever the result is, which lets a city picked in the
 * notice reprice the same entries. Without a result the hint appears only when prices.kind is
 * 'ok'; otherwise that spot stays empty and the notice has the word.
 */
export default function JewelleryScreen() {
  const { t } = useTranslation();
  const state = useJewellery();
  return (
    <ToolScreenFrame title={t('tools.jewellery.title')} testID="jewellery-screen">
      {state.loaded ? (
        <>
          <JewelleryForm state={state} />
          <PricesNotice status={state.prices} rateLine={state.rateLine} onPickCity={state.setCity} />
          {state.result ? (
            <ResultLines heading={state.result.heading} lines={state.result.lines} testID="jewellery-result">
              <AppText testID="jewellery-result-weight" style={toolStyles.muted}>
                {state.result.weight}
              </AppText>
            </ResultLines>
          ) : state.prices.kind === 'ok' ? (
            <AppText testID="jewellery-hint" style={toolStyles.muted}>
              {t('tools.jewellery.hint')}
            </AppText>
          ) : null}
        </>
      ) : (
        <ToolLoading />
      )}
    </ToolScreenFrame>
  );
}
