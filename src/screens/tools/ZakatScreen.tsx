// Zakat on what the user holds at today's prices of the city, with a plain note that it is a guide.
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { useZakat } from './useZakat';
import { PricesNotice } from './views/PricesNotice';
import { ResultLines } from './views/ResultLines';
import { ToolLoading } from './views/ToolLoading';
import { ToolScreenFrame } from './views/ToolScreenFrame';
import { toolStyles } from './views/toolStyles';
import { ZakatForm } from './views/ZakatForm';

/**
 * Shows the zakat form and, below it, what useZakat has worked out from it. The hook holds the
 * state; the form and the city picker in the prices notice send changes back to it, and the next
 * draw shows the new view. Nothing but a loading view is drawn until the stored entries are read,
 * and the guide note then stays in every case.
 */
export default function ZakatScreen() {
  const { t } = useTranslation();
  const state = useZakat();
  // The view has three cases: null draws neither result nor nisab, a view with nothing entered
  // draws today's nisab and a hint, and one with entries draws the lines and the verdict.
  const { view } = state;
  return (
    <ToolScreenFrame title={t('tools.zakat.title')} testID="zakat-screen">
      {state.loaded ? (
        <>
          <ZakatForm state={state} />
          <PricesNotice status={state.prices} onPickCity={state.setCity} />
          {view?.entered ? (
            <ResultLines heading={t('tools.zakat.result.heading')} lines={view.lines} testID="zakat-result">
              <AppText testID="zakat-verdict" style={toolStyles.body}>
                {view.verdict}
              </AppText>
            </ResultLines>
          ) : view ? (
            <>
              <AppText testID="zakat-nisab" style={toolStyles.body}>
                {t('tools.zakat.nisabToday', { amount: view.nisab })}
              </AppText>
              <AppText testID="zakat-hint" style={toolStyles.muted}>
                {t('tools.zakat.hint')}
              </AppText>
            </>
          ) : null}
          <AppText testID="zakat-note" style={toolStyles.muted}>
            {t('tools.zakat.note')}
          </AppText>
        </>
      ) : (
        <ToolLoading />
      )}
    </ToolScreenFrame>
  );
}
