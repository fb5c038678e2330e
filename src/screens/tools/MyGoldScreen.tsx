// "My gold": the pieces the user owns at today's price of the city, kept on the device, with
// export and import as a file.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../components/common/AppText';
import { formatWholeNumber } from '../../services/market/priceFormat';
import { spacing } from '../../theme';
import { useMyGold } from './useMyGold';
import { CityPicker } from './views/CityPicker';
import { HoldingFormView } from './views/HoldingFormView';
import { HoldingRow } from './views/HoldingRow';
import { HoldingsTotal, NoticeBar, UndoBar } from './views/MyGoldParts';
import { ToolButton } from './views/ToolButton';
import { ToolLoading } from './views/ToolLoading';
import { ToolScreenFrame } from './views/ToolScreenFrame';
import { toolStyles } from './views/toolStyles';
import { usePricedGoldCities } from './useToolMarket';

/**
 * Draws the list of holdings from the single state object that useMyGold returns, while the screen
 * itself keeps nothing. Until state.loaded is true only the loading view shows, so no button can
 * act on a list that has not been read. The notice, undo, total and form views all receive that
 * same object, so a change made through one shows in the others on the next draw. Rows come from
 * shownItems, which can be a shorter part of items, and the show-more button stays until the two
 * lengths match.
 */
export default function MyGoldScreen() {
  const { t } = useTranslation();
  const state = useMyGold();
  // These cities fill the picker only; the city in use is state.city, and a pick goes back through
  // state.setCity.
  const cities = usePricedGoldCities();
  // The empty text needs both no items and no open form, so it does not sit above a form being
  // filled in. The add button hides while a form is open, and export is disabled at zero items,
  // while import stays available to fill an empty list.
  return (
    <ToolScreenFrame title={t('tools.myGold.title')} testID="my-gold-screen">
      {state.loaded ? (
        <>
          <NoticeBar state={state} />
          <UndoBar state={state} />
          <CityPicker city={state.city} cities={cities} onPick={state.setCity} testID="my-gold-city" />
          <HoldingsTotal state={state} />
          {state.items.length === 0 && !state.form ? (
            <AppText testID="my-gold-empty" style={toolStyles.muted}>
              {t('tools.myGold.empty')}
            </AppText>
          ) : null}
          {state.shownItems.map((entry) => (
            <HoldingRow
              key={entry.item.id}
              entry={entry}
              city={state.city}
              onEdit={() => state.startEdit(entry.item)}
              onDelete={() => state.remove(entry.item.id)}
            />
          ))}
          {state.shownItems.length < state.items.length ? (
            <ToolButton
              icon="expand-more"
              title={t('tools.myGold.showMore', {
                shown: formatWholeNumber(state.shownItems.length),
                total: formatWholeNumber(state.items.length),
              })}
              onPress={state.showMore}
              testID="my-gold-show-more"
            />
          ) : null}
          <HoldingFormView state={state} />
          <View style={styles.actions}>
            {state.form ? null : (
              <ToolButton icon="add" title={t('tools.myGold.add')} onPress={state.startAdd} testID="my-gold-add" />
            )}
            <ToolButton
              icon="file-upload"
              title={t('tools.myGold.export')}
              onPress={() => void state.exportList()}
              disabled={state.items.length === 0}
              testID="my-gold-export"
            />
            <ToolButton
              icon="file-download"
              title={t('tools.myGold.import')}
              onPress={() => void state.importList()}
              testID="my-gold-import"
            />
          </View>
        </>
      ) : (
        <ToolLoading />
      )}
    </ToolScreenFrame>
  );
}

/**
 * The buttons wrap onto further lines when their titles do not fit side by side, as with long
 * translations or large text.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
